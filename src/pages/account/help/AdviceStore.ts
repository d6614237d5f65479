import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { Knowledge } from '@/foundation/services/Knowledge';
import { isRefusal } from '@/foundation/services/shapes';
import { settings } from '@/foundation/settings';
import { isRecord, messageOf, text } from '@/foundation/values';
import type { PickedImage } from '@/platform/image-picker';
import { startWait, toast, type Wait } from '@/platform/toast';
import { feedbackPictures, isUploaded, MAX_FEEDBACK_PICTURES } from '../../shared/feedbackPictures';
import { readPublicIp } from '../../shared/web/publicIp';

export const FEEDBACK_BUCKET = 'tvk-sns';
export const ADVICE_WAIT_S = 60;
const MESSAGE_S = 3;
const DONE_S = 2;
/** A mainland mobile number, as the profile editor takes it. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

export type FeedbackKind = 1 | 2 | 3;
const KIND_KEYS: Record<FeedbackKind, string> = { 1: 'systemBug', 2: 'majorization', 3: 'embarrassed' };

export const isMPNumber = (value: string): boolean => MOBILE_PATTERN.test(value);

/** The feedback form: the kind, the description, the number; the pictures are the sign-in's list. */
export class AdviceStore {
  kind: FeedbackKind = 1;
  questionContent = '';
  phoneNum = '';
  ip = '';
  /** From a press of "提交" until its uploads and question have answered. */
  sending = false;
  readonly pictures = feedbackPictures;
  private wait: Wait | undefined;

  constructor(
    readonly account: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {
    makeObservable(this, { kind: observable, ip: observable, sending: observable, selectType: action, deleteImage: action });
  }

  get canAdd(): boolean {
    return this.pictures.length < MAX_FEEDBACK_PICTURES;
  }

  /** The chosen kind's text in the current language. */
  setQuestionType(): string {
    return BaseComponent.getLocale()[KIND_KEYS[this.kind]] ?? '';
  }

  selectType(kind: FeedbackKind): void {
    this.kind = kind;
    void this.getIp();
  }

  /** The picker's answer; a pick without data changes nothing. */
  addImage(picked: PickedImage | null): void {
    if (!picked?.data || !this.canAdd) return;
    runInAction(() => this.pictures.push({ base64Path: picked.data, imgPath: picked.uri }));
    void this.getIp();
  }

  deleteImage(index: number): void {
    if (index >= 0 && index < this.pictures.length) this.pictures.splice(index, 1);
    void this.getIp();
  }

  /** The public address from the IP-echo page; a failed lookup keeps the one there is. */
  async getIp(): Promise<void> {
    try {
      const response = await this.fetcher(settings.ipEchoHost.replace(/\/+$/, '') + '/cityjson?ie=utf-8');
      const ip = readPublicIp(await response.text());
      if (ip) runInAction(() => (this.ip = ip));
    } catch {
      // Silent: the question goes without an address.
    }
  }

  /**
   * The submit button: the number, the description, then the pictures not yet uploaded side by side,
   * then the question. Resolves true when the form is to close. A press while one runs does nothing.
   */
  async uploadImageEvent(): Promise<boolean> {
    if (this.sending) return false;
    const t = BaseComponent.getLocale();
    if (!isMPNumber(this.phoneNum)) {
      toast.info(t.inputCorrectMPNum, MESSAGE_S);
      return false;
    }
    if (this.questionContent === '') {
      toast.info(t.inputDescribe, MESSAGE_S);
      return false;
    }
    runInAction(() => (this.sending = true));
    try {
      this.startLoading();
      if (!(await this.uploadPictures())) return false;
      return await this.submitQuestion();
    } finally {
      this.wait?.end();
      runInAction(() => (this.sending = false));
    }
  }

  private startLoading(): void {
    const t = BaseComponent.getLocale();
    this.wait?.end();
    this.wait = startWait(t.loading, ADVICE_WAIT_S, { onTimeout: () => toast.info(t.loadingFail, MESSAGE_S) });
  }

  /** True when every picture has its address; a refusal or a failure is told, and the others keep theirs. */
  private async uploadPictures(): Promise<boolean> {
    const pending = this.pictures.filter((picture) => !isUploaded(picture));
    if (!pending.length) return true;
    const results = await Promise.all(
      pending.map(async (picture) => {
        let error: unknown;
        const reply = await Knowledge.uploadPicture({ BucketName: FEEDBACK_BUCKET, ImageBytes: picture.base64Path }, (e) => (error = e));
        const path = reply && !isRefusal(reply) && isRecord(reply) ? text(reply.Path) : '';
        if (path) {
          runInAction(() => (picture.base64Path = settings.feedbackPictureHost + path));
          return null;
        }
        return reply ? text(isRecord(reply) ? reply.Msg : '') : messageOf(error);
      }),
    );
    const failed = results.find((message) => message !== null);
    if (failed === undefined) return true;
    this.wait?.end();
    toast.info(failed || BaseComponent.getLocale().loadingFail, MESSAGE_S);
    return false;
  }

  private async submitQuestion(): Promise<boolean> {
    const t = BaseComponent.getLocale();
    const request = {
      QuestionReqs: [
        {
          QuestionTitle: this.setQuestionType(),
          QuestionContent: this.questionContent,
          QuestionReason: this.questionContent,
          IsPublic: false as const,
          QuestionLabels: this.pictures.map((picture) => ({ LabelName: picture.base64Path })),
        },
      ],
      OperateClient: { OptCltInfoCode: settings.questionClientCode, UserCode: this.account, DeviceTypeNo: 1 as const, ClientsIp: this.ip },
    };
    this.startLoading();
    let error: unknown;
    const reply = await Knowledge.questionAdd(request, (e) => (error = e));
    // A reply after the wait ran out changes nothing.
    if (!this.wait?.end()) return false;
    if (!reply) {
      toast.info(messageOf(error) || t.loadingFail, MESSAGE_S);
      return false;
    }
    if (Number(reply.Code) === 0) {
      toast.info(t.submitProblemSuccess, DONE_S);
      return true;
    }
    // A refusal that says why keeps the form for another try.
    const said = text(reply.Msg);
    if (said) {
      toast.info(said, MESSAGE_S);
      return false;
    }
    toast.info('问题已提交，后台审核中。', DONE_S);
    return true;
  }
}

