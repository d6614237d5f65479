import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { Knowledge } from '@/foundation/services/Knowledge';
import { settings } from '@/foundation/settings';
import { text } from '@/foundation/values';
import type { PickedImage } from '@/platform/image-picker';
import { toast } from '@/platform/toast';
import { feedbackPictures, isUploaded, MAX_FEEDBACK_PICTURES } from '../../shared/feedbackPictures';
import { echoedIp } from '../../shared/web/publicIp';
import { underWait } from '../waitCover';

export const FEEDBACK_BUCKET = 'tvk-sns';
const MESSAGE_S = 3;
/** A mainland mobile number, as the profile editor takes it. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

export type FeedbackKind = 1 | 2 | 3;

/** What a press of "提交" ended in: what to tell, and whether the form is to close. */
export interface Sent {
  message: string;
  close: boolean;
}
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

  constructor(readonly account: string) {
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
    const ip = await echoedIp();
    if (ip) runInAction(() => (this.ip = ip));
  }

  /**
   * The submit button: the number, the description, then the pictures not yet uploaded side by side,
   * then the question. Answers what to tell and whether the form is to close; null when the input was
   * refused (and told) or a press is already under way.
   */
  async uploadImageEvent(): Promise<Sent | null> {
    if (this.sending) return null;
    const t = BaseComponent.getLocale();
    if (!isMPNumber(this.phoneNum)) {
      toast.info(t.inputCorrectMPNum, MESSAGE_S);
      return null;
    }
    if (this.questionContent === '') {
      toast.info(t.inputDescribe, MESSAGE_S);
      return null;
    }
    runInAction(() => (this.sending = true));
    try {
      return await underWait(t.loading, async () => {
        const failed = await this.uploadPictures();
        if (failed) return { message: failed, close: false };
        return this.submitQuestion();
      });
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /** Null when every picture has its address; else why one has none. The others keep theirs. */
  private async uploadPictures(): Promise<string | null> {
    const pending = this.pictures.filter((picture) => !isUploaded(picture));
    const failures = await Promise.all(
      pending.map(async (picture) => {
        const uploaded = await Knowledge.uploadPicture({ BucketName: FEEDBACK_BUCKET, ImageBytes: picture.base64Path });
        if (!uploaded.ok) return uploaded.failure.message;
        runInAction(() => (picture.base64Path = settings.feedbackPictureHost + text(uploaded.reply.Path)));
        return null;
      }),
    );
    return failures.find((message) => message !== null) ?? null;
  }

  private async submitQuestion(): Promise<Sent> {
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
    // Only Code 0 takes the question; any other answer keeps the form for another try.
    const sent = await Knowledge.questionAdd(request);
    return sent.ok ? { message: BaseComponent.getLocale().submitProblemSuccess, close: true } : { message: sent.failure.message, close: false };
  }
}
