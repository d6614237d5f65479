import { BaseComponent } from '@/foundation/BaseComponent';
import type { PersonDetail } from '@/foundation/api/shell';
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
 * Saves one text field of the profile: refused input sends nothing; after an accepted save the
 * profile held in memory has the change. True when it was saved.
 */
export async function saveField(myInfo: MyInfo, type: FieldType, content: string): Promise<boolean> {
  const refusal = fieldRefusal(type, content);
  if (refusal) {
    toast.info(refusal, 3);
    return false;
  }
  const result = (myInfo.Result ??= {});
  const change = changeOf(result, type, content);
  if (!(await saveProfile(result, change))) return false;
  toast.info(BaseComponent.getLocale().modifySuccess, 3);
  if (type === 'PHONE' || type === 'EMAIL') result.Annts = change.Annts as PersonDetail['Annts'];
  else {
    const info = (result.Information ??= {});
    if (type === 'FullName') info.FullName = content;
    else if (type === 'LastNameEn') info.LastNameEn = content;
    else info.FirstNameEn = content;
  }
  return true;
}
