import im from '../fixtures/foundation/im.json' with { type: 'json' };
import staffContacts from '../fixtures/foundation/staffContacts.json' with { type: 'json' };
import type { HandlerContext } from '../registry.ts';
import { restOk, servingError } from '../replies.ts';
import { state, now, localTime } from './serviceState.ts';
import { codeList, page, record, text } from '../values.ts';
import type { Registries } from './index.ts';

/** The chat identities, messages, contacts and groups, and the news notices. */
export function registerChat({ rest, servings }: Registries): void {
  servings.register('IM.GetToken', (request) => {
    const code = text(record(request).UserCode);
    if (code === im.Identity.User.UserCode) return im.Identity;
    const staff = staffContacts.StaffContacts.find((s) => s.UserCode === code);
    if (!staff) return servingError(-1, '用户不存在');
    return {
      IsSuccess: true,
      Token: `im-token-${code}`,
      User: {
        IMNr: `IM2${code.slice(1).padStart(5, '0')}`,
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
  servings.register('IM.GetUnreadMessages', (request) =>
    ({ UnreadMessages: text(record(request).Owner) === im.Identity.User.IMNr ? im.UnreadMessages : [] }),
  );
  servings.register('IM.GetContacts', () => ({ Users: im.Users }));
  servings.register('IM.GetUserOrGroups', (request) => {
    const ask = record(request);
    if (ask.GroupNrs !== undefined) {
      const nrs = codeList(ask.GroupNrs);
      return { Groups: im.Groups.filter((g) => nrs.includes(g.IMNr)) };
    }
    const nrs = codeList(ask.UserNrs);
    return { Users: im.Users.filter((u) => nrs.includes(u.IMNr)) };
  });
  servings.register('IM.RecommandGroups', () => ({ Groups: im.Groups }));

  const unread = (ctx: HandlerContext) => state(ctx).notices.filter((n) => n.ReadDate === null);
  rest.register('Knowledge.MsgCountGet', (_request, ctx) => {
    const open = unread(ctx);
    return restOk({
      MsgTotalCount: open.length,
      MsgCountInfos: open.length ? [{ BusinessTypeID: 109, MsgTypeID: 13, LastestContent: open[0].Content, MsgCount: open.length }] : [],
    });
  });
  rest.register('Knowledge.MsgListGet', (request, ctx) => {
    const ask = record(request);
    const list = state(ctx).notices;
    return restOk({ MessageList: page(list, ask.PageSize, ask.PageIndex), RowCount: list.length });
  });
  rest.register('Knowledge.MsgListSetRead', (request, ctx) => {
    const ids = codeList(record(request).IDs);
    for (const notice of state(ctx).notices) {
      if (ids.includes(String(notice.Id)) && notice.ReadDate === null) notice.ReadDate = localTime(now());
    }
    return restOk(true);
  });
}
