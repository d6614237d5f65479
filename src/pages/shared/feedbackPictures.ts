import { observable, runInAction } from 'mobx';

/** A picture sent with a question: its JPEG as Base64 until uploaded, then its address; the thumbnail's address. */
export interface FeedbackPicture {
  base64Path: string;
  imgPath: string;
}

export const MAX_FEEDBACK_PICTURES = 5;

/** An entry counts as uploaded once its value holds an address. */
export const isUploaded = (picture: FeedbackPicture): boolean => picture.base64Path.includes('http');

/**
 * The question form's pictures for the whole sign-in: they stay when the form closes and after a
 * question is sent; the sign-out empties them, so the next user starts without them.
 */
export const feedbackPictures = observable.array<FeedbackPicture>([]);

export function clearFeedbackPictures(): void {
  runInAction(() => feedbackPictures.clear());
}
