import React from 'react';
import { runInAction } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import type { Form } from '@/components/form';
import { TextAreaItem } from '@/components/input-item';
import { ListItem } from '@/components/list';
import { Picker, type PickerValue } from '@/components/picker';
import type { BookingFormInfo } from '@/pages/shared/orders/saleOrderEnvelope';
import { CUSTOM_REASON, type Option } from './bookingLoads';

export interface ReasonPickerProps {
  /** The policy-breach reason or the travel reason. */
  kind: 'policy' | 'travel';
  info: BookingFormInfo;
  options: Option[] | undefined;
  getField: Form['getField'];
}

/**
 * A booking form's reason: the picker over the company's reasons and, for the custom one, a text field.
 * A choice sets the id (as a number) and the option's label as its text; the custom option clears it.
 * Called while the form draws (not mounted as a component), so its fields take their places in the
 * form's order of checks.
 */
export function reasonPicker({ kind, info, options, getField }: ReasonPickerProps) {
  const t = BaseComponent.getLocale();
  const policy = kind === 'policy';
  const list = options ?? [];
  const id = policy ? info.ContrReasonID : info.TravelPurposeID;
  const title = policy ? t.booking_contrary_reason : t.booking_reasons_for_business_trip;
  // Fields are numbered in the order they are asked for, which is the order the form checks them.
  const field = getField(id === null || id === undefined ? [] : [id]);
  const choose = (values: PickerValue[]) => {
    const value = values[0];
    const entry = list.find((o) => String(o.value) === String(value));
    runInAction(() => {
      const isCustom = Number(value) === CUSTOM_REASON;
      if (policy) {
        info.ContrReasonID = Number(value);
        info.ContrReason = isCustom ? null : (entry?.label ?? null);
      } else {
        info.TravelPurposeID = Number(value);
        info.TravelPurpose = isCustom ? null : (entry?.label ?? null);
      }
    });
  };
  const customField = Number(id) === CUSTOM_REASON ? getField(policy ? info.ContrReason : info.TravelPurpose) : undefined;
  return (
    <>
      <Picker {...field} data={list.map((o) => ({ value: o.value, label: o.label }))} cols={1} title={title} extra={policy ? t.booking_please_select_or_fill_in_the_reason : t.booking_please_choose_the_reason_for_business_trip} onChange={choose}>
        <ListItem arrow={field.arrow} disabled={field.disabled} testID={`${kind}-reason`}>
          {title}
        </ListItem>
      </Picker>
      {customField ? (
        <TextAreaItem
          {...customField}
          title={t.booking_new_reasons}
          placeholder={t.booking_new_reasons}
          rows={3}
          autoHeight
          onChange={(text) => runInAction(() => (policy ? (info.ContrReason = text) : (info.TravelPurpose = text)))}
        />
      ) : null}
    </>
  );
}
