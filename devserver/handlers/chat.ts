/*
 * Plays the chat service and the notice list for the app. Tokens, uploaded pictures and unread
 * messages share the chat slot, while notices sit in the service state, where `addNotice` puts new
 * ones first and `Knowledge.MsgListSetRead` stamps them. A null ReadDate is the one mark of an
 * unread notice, and both the count and the stamping rely on it. Date placeholders from the
 * fixtures stay in the stored notices and are filled only in the list reply.
 */
import im from '../fixtures/foundation/im.json' with { type: 'json' };
import staffContacts from '../fixtures/foundation/staffContacts.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import type { StandInState } from '../state.ts';
import { restOk, servingError } from '../replies.ts';
import { chatSlot, imNrOf } from '../chatState.ts';
import { state, now, localTime } from './serviceState.ts';
import { codeList, page, record, text, type Rec } from '../values.ts';
import type { Registries } from './index.ts';

const COMMISSIONERS = ['S2001', 'S2003', 'S2009'];

/**
 * Serves both as the BucketName a request must match exactly and as the first path segment of the
 * stored picture.
 */
export const FEEDBACK_BUCKET = 'tvk-sns';
/** Base64 characters of a feedback picture of 1 MiB. */
export const FEEDBACK_PICTURE_LIMIT = Math.ceil((1024 * 1024) / 3) * 4;

/** The chat identities, messages, contacts and groups, the news notices, and the companies' consultants. */
export function registerChat({ rest, servings }: Registries): void {
  // Each call issues a new token; the hub knows the user by it, and a newer one's connection ends older ones.
  const issue = (ctx: HandlerContext, UserCode: string, IMNr: string) => {
    const chat = chatSlot(ctx.state);
    // Raised before use, so the token text and its record carry the same number and a user's
    // second token gets a key of its own.
    const seq = ++chat.seq;
    const token = `im-token-${UserCode}-${seq}`;
    chat.tokens[token] = { UserCode, IMNr, seq };
    return token;
  };
  servings.register('IM.GetToken', (request, ctx) => {
    const code = text(record(request).UserCode);
    // Token comes after the spread so that it wins over a Token in the fixture.
    if (code === im.Identity.User.UserCode) return { ...im.Identity, Token: issue(ctx, code, im.Identity.User.IMNr) };
    // Handled ahead of the staff lookup, so this reply lacks CustomerService whatever the staff
    // fixture holds.
    if (code === 'S2003') return { IsSuccess: true, Token: issue(ctx, code, imNrOf(code)), User: { IMNr: imNrOf(code), PersonCode: null, UserCode: code, Name: '孙琳', FaceUrlPath: '' } };
    const staff = staffContacts.StaffContacts.find((s) => s.UserCode === code);
    // Refused before `issue` runs, so an unknown user uses up no sequence number.
    if (!staff) return servingError(-1, '用户不存在');
    return {
      IsSuccess: true,
      Token: issue(ctx, code, imNrOf(code)),
      User: {
        IMNr: imNrOf(code),
        PersonCode: null,
        UserCode: code,
        Name: staff.StaffName,
        FaceUrlPath: `/faces/${code}.png`,
        CustomerService: {
          UserCommentScore: { AVGScore: staff.UserCommentScore.ObjectAVGScore },
          UserServiceCount: staff.UserServiceCount,
          WorkPhone: staff.StaffWorkPhone,
        },
      },
    };
  });
  servings.register('IM.GetConversations', () => ({ Conversations: [] }));
  servings.register('IM.GetHistoryMessages', () => ({ Messages: [] }));
  // Reading does not clear the list: the same messages come back on the next call.
  servings.register('IM.GetUnreadMessages', (request, ctx) => ({ UnreadMessages: chatSlot(ctx.state).unread[text(record(request).Owner)] ?? [] }));
  servings.register('Base.ImageUpload', (request, ctx) => {
    const bytes = text(record(request).ImageBytes);
    if (!bytes) return servingError(-1, '图片为空');
    // The feedback pictures' bucket takes pictures up to a size.
    const feedback = text(record(request).BucketName) === FEEDBACK_BUCKET;
    // The limit counts Base64 characters, not bytes: 1,048,576 / 3 rounds up to 349,526 groups of
    // four, so 1,398,104 characters pass and one more is refused.
    if (feedback && bytes.length > FEEDBACK_PICTURE_LIMIT) return servingError(-1, '图片大小不能超过1M');
    const chat = chatSlot(ctx.state);
    // Both buckets draw on one counter, so no two uploads get the same number.
    const name = `/${feedback ? FEEDBACK_BUCKET : 'tvk-imres'}/${chat.next++}.jpg`;
    chat.pictures[name] = bytes;
    return { Path: name };
  });
  servings.register('IM.GetContacts', () => ({ Users: im.Users }));
  servings.register('IM.GetUserOrGroups', (request) => {
    const ask = record(request);
    // The presence of GroupNrs decides, even when it is empty; a request with both fields gets
    // groups only.
    if (ask.GroupNrs !== undefined) {
      const nrs = codeList(ask.GroupNrs);
      return { Groups: im.Groups.filter((g) => nrs.includes(g.IMNr)) };
    }
    const nrs = codeList(ask.UserNrs);
    return { Users: im.Users.filter((u) => nrs.includes(u.IMNr)) };
  });
  servings.register('IM.RecommandGroups', () => ({ Groups: im.Groups }));

  // The demo company's consultants: S2001 with a profile, S2003 without (no CustomerService), S2009 refused.
  rest.register('CRM.CommissionerListGetByCompanyCode', (request) => {
    const company = record(request).CompanyCode;
    // A request without the field counts as the demo company, but an empty or null code gets no
    // consultants.
    if (company === undefined || company === 'HDZN001') return restOk({ Commissioners: COMMISSIONERS.map((Account) => ({ Account })) });
    return restOk({ Commissioners: [] });
  });

  const unread = (ctx: HandlerContext) => state(ctx).notices.filter((n) => n.ReadDate === null);
  rest.register('Knowledge.MsgCountGet', (_request, ctx) => {
    // List order is kept, so `open[0]`, whose content is the preview, is the newest notice right
    // after `addNotice`.
    const open = unread(ctx);
    return restOk({
      MsgTotalCount: open.length,
      MsgCountInfos: open.length ? [{ BusinessTypeID: 109, MsgTypeID: 13, LastestContent: open[0].Content, MsgCount: open.length }] : [],
    });
  });
  rest.register('Knowledge.MsgListGet', (request, ctx) => {
    const ask = record(request);
    const list = state(ctx).notices;
    // RowCount is the length of the whole list, not of the page, so the app can tell whether more
    // pages follow.
    return restOk({ MessageList: page(list, ask.PageSize, ask.PageIndex).map(dated), RowCount: list.length });
  });
  rest.register('Knowledge.MsgListSetRead', (request, ctx) => {
    const ids = codeList(record(request).IDs);
    for (const notice of state(ctx).notices) {
      // IDs are compared as text, and a notice already read keeps its first ReadDate.
      if (ids.includes(String(notice.Id)) && notice.ReadDate === null) notice.ReadDate = localTime(now());
    }
    return restOk(true);
  });
}

/** The fixtures' days "{today}" and "{days-N}" as dates of the stand-in's day, so some notices are always today's. */
function dated(notice: Rec): Rec {
  const day = (back: number) => localTime(new Date(now().getTime() - back * 86_400_000)).slice(0, 10);
  // Values that are not text pass through, so a null ReadDate stays null. "{days-2}" becomes the
  // date two days back, and any text around it is kept.
  const fill = (value: unknown) => (typeof value === 'string' ? value.replace('{today}', day(0)).replace(/\{days-(\d+)\}/, (_all, n: string) => day(Number(n))) : value);
  return { ...notice, SendDate: fill(notice.SendDate), ReadDate: fill(notice.ReadDate) };
}

/** A new unread system notice, listed first: `Title`, `Content` and `ContentRawData` as given. */
export function addNotice(standInState: StandInState, fields: Rec): Rec {
  // Only `state` of the context is filled in, so the lookup may depend on nothing else in it.
  const notices = state({ state: standInState } as HandlerContext).notices;
  // One above the highest Id, and at least 70001; an Id that is not a number counts as 0.
  const id = Math.max(70000, ...notices.map((n) => Number(n.Id) || 0)) + 1;
  // The order of the spread sets what a caller controls: `fields` can replace the Id and the
  // texts, but SendDate and ReadDate come later, so the notice is dated now and unread.
  const notice: Rec = { Id: id, Title: '系统通知', Content: '', ContentRawData: '', ...fields, SendDate: localTime(now()), ReadDate: null };
  notices.unshift(notice);
  return notice;
}
