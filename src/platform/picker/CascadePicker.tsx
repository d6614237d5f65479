import React, { type ReactElement } from 'react';
import { overlay } from '../ui';
import { labelsOf, type PickerOptions } from './columns';
import { PickerSheet, type PickerStylesInput } from './PickerSheet';

export interface CascadePickerProps {
  data?: PickerOptions;
  /** The chosen values, one per column, as texts. */
  value?: string[];
  /** Called with the chosen values when the user confirms. */
  onChange?: (values: string[]) => void;
  cols?: number;
  cascade?: boolean;
  /** Name of the trigger's property that opens the popup. */
  triggerType?: string;
  format?: (labels: string[]) => string;
  /** The trigger's text while nothing is chosen. */
  extra?: string;
  okText?: string;
  dismissText?: string;
  title?: string;
  styles?: PickerStylesInput;
  actionTextUnderlayColor?: string;
  /** The trigger, normally a list row; it receives `extra` and the opening handler. */
  children?: ReactElement<any>;
}

const joinLabels = (labels: string[]) => labels.join(',');

/** A trigger that opens wheel columns on the overlay; the owner keeps the chosen value. */
export class CascadePicker extends React.Component<CascadePickerProps> {
  private sheetKey: number | null = null;

  open = (): void => {
    const { data = [], value = [], cols = 3, cascade = true, title, okText = '确定', dismissText = '取消', styles, actionTextUnderlayColor } = this.props;
    const key = overlay.set(
      <PickerSheet
        data={data}
        value={value}
        cols={cols}
        cascade={cascade}
        title={title}
        okText={okText}
        dismissText={dismissText}
        styles={styles}
        actionTextUnderlayColor={actionTextUnderlayColor}
        onDismiss={() => this.close(key)}
        onOk={(values) => {
          this.close(key);
          this.props.onChange?.(values);
        }}
      />,
    );
    this.sheetKey = key;
  };

  private close(key: number | null): void {
    if (key !== null) overlay.clearIf(key);
    if (this.sheetKey === key) this.sheetKey = null;
  }

  override componentWillUnmount(): void {
    this.close(this.sheetKey);
  }

  override render() {
    const { children, data = [], value = [], cols = 3, cascade = true, triggerType = 'onClick', format = joinLabels, extra = '请选择' } = this.props;
    if (!React.isValidElement(children)) return null;
    const labels = labelsOf(data, value, cols, cascade);
    return React.cloneElement(children as ReactElement<Record<string, unknown>>, { extra: labels.length ? format(labels) : extra, [triggerType]: this.open });
  }
}

