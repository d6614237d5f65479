/*
 * Mounts forms and checks what a validation run does: whether it passes, which alerts it raises
 * and which rows get an error mark. `draw` involves two Form instances: the one made with `new`
 * builds the fields and owns the table of references, while the mounted `<Form>` is just a
 * container filed in that table. `run` validates such a table and returns the outcome as plain
 * values. Shown alerts pile up across runs within a test, so they are cleared after each test.
 */
import React, { type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Form, type RefTable } from '.';
import { InputItem, TextAreaItem } from '../input-item';
import { ListItem } from '../list';
import { getShownAlerts, resetAlerts } from '../../platform/alert';

type GetField = Form['getField'];

/** Stands in for the picker field: only its kind and properties matter here. */
class KindPicker extends React.Component<{ value?: unknown; title?: string; optional?: boolean }> {
  /**
   * This tag sends the component to the picker case of `judge`; the walk does not judge a
   * component without `getType`.
   */
  getType() {
    return 'Picker';
  }
  override render() {
    return null;
  }
}

function draw(rows: (getField: GetField) => ReactNode, readOnly = false) {
  const form = new Form(readOnly);
  const view = (
    <Form ref={form.refIn('form')}>{rows(form.getField)}</Form>
  );
  const { rerender } = render(view);
  // Calling `rows` again gives each unnamed field a new number and a new callback ref, so React
  // clears the old entries and files the new ones. The container keeps its entry, because `refIn`
  // returns the same ref for the same name.
  return { form, redraw: () => rerender(<Form ref={form.refIn('form')}>{rows(form.getField)}</Form>) };
}

function run(form: Form, refs: RefTable = form.refs) {
  const callback = vi.fn();
  let passed = false;
  // A failing row may set its error state, so the run goes inside `act` to have the marks drawn
  // before a test looks for them.
  act(() => {
    passed = form.validateFields(refs, callback);
  });
  return { passed, failed: callback.mock.calls[0]?.[0] as boolean, alerts: getShownAlerts().map((a) => a.title) };
}

afterEach(() => act(() => resetAlerts()));

describe('Form validation', () => {
  it('a screen with no fields passes', () => {
    // The table is not empty here: it holds the container, which has no `getType` and is therefore
    // passed over.
    const { form } = draw(() => null);
    expect(run(form)).toEqual({ passed: true, failed: false, alerts: [] });
  });

  it('marks both empty required rows, announces only the upper one, one alert per run, also after a redraw', () => {
    // The rows are numbered 0, 1 and 2, and 3, 4 and 5 after the redraw. Integer keys are listed
    // in ascending order, which keeps the walk in screen order.
    const { form, redraw } = draw((getField) => (
      <>
        <InputItem {...getField('')}>姓名</InputItem>
        <TextAreaItem {...getField(undefined)} placeholder="备注" />
        <InputItem {...getField('张三')}>部门</InputItem>
      </>
    ));
    expect(run(form)).toEqual({ passed: false, failed: true, alerts: ['请输入姓名'] });
    expect(screen.getByTestId('input-item-error')).toBeTruthy();
    expect(screen.getByTestId('textarea-item-error')).toBeTruthy();
    // A redraw renumbers the fields; the walk still goes top to bottom.
    redraw();
    // The list covers both runs: one alert from the first and one from the second.
    expect(run(form).alerts).toEqual(['请输入姓名', '请输入姓名']);
  });

  it('after a failed e-mail row a later empty required row is marked but not announced', () => {
    const { form } = draw((getField) => (
      <>
        <InputItem {...getField('a@b.c', 'email')} optional>
          邮箱
        </InputItem>
        <InputItem {...getField('')} placeholder="联系人" />
      </>
    ));
    expect(run(form).alerts).toEqual(['邮箱格式不正确']);
    expect(screen.getAllByTestId('input-item-error')).toHaveLength(2);
  });

  it.each([
    ['email', '', true],
    ['email', 'Zhang.San_1-x@Mail-1.Example.COM', true],
    ['email', 'a@b.c', false],
    ['email', 'a+b@c.com', false],
    ['email', 'a@b-.c-m', false],
    ['EMAIL', 'ab.com', false],
    ['phone', '13812345678', true],
    ['phone', '138 1234 5678', false],
    ['phone', '1381234567', false],
    ['phone', '138123456789', false],
    ['Phone', '+8613812345678', false],
  ])('kind %s with %j passes: %s', (kind, value, passes) => {
    // `optional` lets the empty e-mail case pass; without it the row would be announced as missing
    // before any pattern is tried.
    const { form } = draw((getField) => (
      <InputItem {...getField(value, kind)} optional>
        联系方式
      </InputItem>
    ));
    const error = kind.toLowerCase() === 'email' ? '邮箱格式不正确' : '号码格式不正确';
    expect(run(form).alerts).toEqual(passes ? [] : [error]);
  });

  it.each([
    [0, ['请输入天数']],
    ['', ['请输入天数']],
    [null, ['请输入天数']],
    ['0', []],
  ])('an input row holding %j announces %j', (value, alerts) => {
    // The number 0 counts as empty for input rows, while the text "0" counts as filled.
    const { form } = draw((getField) => <InputItem {...getField(value)}>天数</InputItem>);
    expect(run(form).alerts).toEqual(alerts);
  });

  it.each([
    ['empty, no optional', { value: '' }, []],
    ['empty, optional true', { value: [], optional: true }, []],
    ['empty, optional false', { value: '', optional: false, extra: '请选择成本中心' }, ['请选择成本中心']],
    ['empty list, optional false', { value: [], optional: false, extra: <>{'请选择'}{'国籍'}</> }, ['请选择国籍']],
    ['filled, validator rejects', { value: 'SHA', validator: () => false, errorInfo: '到达城市不能与出发城市相同' }, ['到达城市不能与出发城市相同']],
    ['filled, optional false', { value: 'SHA', optional: false, extra: '上海' }, []],
  ])('a list row %s announces %j', (_name, props, alerts) => {
    // The row's own `props` come after those of `getField` and override them. A list row is
    // required only when `optional` is exactly false, unlike an input row or picker, which is
    // required unless `optional` is truthy.
    const { form } = draw((getField) => <ListItem {...getField(undefined)} {...props} />);
    expect(run(form).alerts).toEqual(alerts);
  });

  it.each([
    [[], false, ['请选择出行方式']],
    [undefined, false, ['请选择出行方式']],
    [[], true, []],
    [['1'], false, []],
  ])('a picker holding %j (optional %s) announces %j', (value, optional, alerts) => {
    const { form } = draw((getField) => <KindPicker {...getField(value)} title="出行方式" optional={optional} />);
    expect(run(form).alerts).toEqual(alerts);
  });

  it('walks the table that a visited component holds for its own parts', () => {
    class Section extends React.Component {
      /**
       * With `this` as owner the field is filed in the section's `refs`, which the outer form
       * reaches through its 'section' entry although the section has no `getType`.
       */
      readonly part = new Form(false, this);
      override render() {
        return <InputItem {...this.part.getField('')}>护照号</InputItem>;
      }
    }
    const form = new Form();
    render(<Section ref={form.refIn('section')} />);
    expect(run(form).alerts).toEqual(['请输入护照号']);
  });
});

describe('getField', () => {
  it('numbers unnamed fields for the life of the form, also when detached, and shapes them by the read-only flag', () => {
    const editable = new Form();
    const { getField } = editable;
    // The named field uses up no number, so the next unnamed one gets 1 and not 2.
    expect([getField().ref.refName, getField(1, 'text', 'days').ref.refName, getField().ref.refName]).toEqual([0, 'days', 1]);
    expect(getField('x')).toMatchObject({ value: 'x', disabled: false, editable: true, arrow: 'horizontal' });
    expect(getField('x')).not.toHaveProperty('validator');
    const readOnly = new Form(true).getField('a', 'Email');
    expect(readOnly).toMatchObject({ disabled: true, editable: false, arrow: '', errorInfo: '邮箱格式不正确' });
    // The validator itself accepts an empty value; whether one may be left empty is decided by the
    // row's `optional`.
    expect(readOnly.validator?.('')).toBe(true);
  });

  it('a read-only form still validates its fields', () => {
    // The read-only flag shapes just the field's properties; `validateFields` does not look at it.
    const { form } = draw((getField) => <InputItem {...getField('')}>姓名</InputItem>, true);
    expect(run(form).alerts).toEqual(['请输入姓名']);
  });
});
