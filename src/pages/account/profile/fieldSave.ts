import { BaseComponent } from '@/foundation/BaseComponent';
import type { PersonDetail } from '@/foundation/api/shell';
import type { CallResult } from '@/foundation/callResult';
import type { MyInfo } from '@/foundation/userInfo';
import { toast } from '@/platform/toast';
import { contactsWith, EMAIL, MOBILE, type FieldType } from './fields';
import { saveProfile, type ProfileChange } from './profileUpdate';

/** What the text is refused with, or null when it may be saved. */
export function fieldRefusal(type: FieldType, content: string): string | null {
  const locale = BaseComponent.getLocale();
  if (type === 'PHONE') return MOBILE.test(content) ? null : locale.wrongMPNum;
  if (type === 'EMAIL') return EMAIL.test(content) ? null : locale.wrongEmail;
  return null;
}

function changeOf(result: PersonDetail, type: FieldType, content: string): ProfileChange {
  switch (type) {
    case 'FullName':
      return { Name: content };
    case 'LastNameEn':
      return { LastNameEn: content };
    case 'FirstNameEn':
      return { FirstNameEn: content };
    default:
      return { Annts: contactsWith(result.Annts, type, content) };
  }
}

/**
 * Saves one text field of the profile: refused input is told and sends nothing (null); once the save
 * is done the profile held in memory has the change. Answers whether it was done, or why not.
 */
export async function saveField(myInfo: MyInfo, type: FieldType, content: string): Promise<CallResult<unknown> | null> {
  const refusal = fieldRefusal(type, content);
  if (refusal) {
    toast.info(refusal, 3);
    return null;
  }
  const result = (myInfo.Result ??= {});
  const change = changeOf(result, type, content);
  const saved = await saveProfile(result, change);
  if (!saved.ok) return saved;
  if (type === 'PHONE' || type === 'EMAIL') result.Annts = change.Annts as PersonDetail['Annts'];
  else {
    const info = (result.Information ??= {});
    if (type === 'FullName') info.FullName = content;
    else if (type === 'LastNameEn') info.LastNameEn = content;
    else info.FirstNameEn = content;
  }
  return saved;
}
