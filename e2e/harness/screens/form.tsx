/*
 * Connects a MobX store to the form components. Inputs write to the store through set, render
 * reads the values back and passes them through getField, and a press on the button validates the
 * mounted fields before the store joins them into one result line. The observer wrapper is what
 * redraws the inputs after a change.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react';
import { Form, type RefTable } from '../../../src/components/form';
import { InputItem, TextAreaItem } from '../../../src/components/input-item';
import { List, ListItem } from '../../../src/components/list';

class ContactStore {
  name = '';
  phone = '';
  email = '';
  city = '';
  remark = '';
  submitted = '';

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * The field type leaves out submitted, so a caller cannot set it here; submit is what fills it.
   */
  set(field: 'name' | 'phone' | 'email' | 'city' | 'remark', value: string) {
    this[field] = value;
  }

  submit() {
    // The five slots keep their places when an optional value is blank: name A, phone 1 and city
    // 上海 alone give A|1||上海|.
    this.submitted = [this.name, this.phone, this.email, this.city, this.remark].join('|');
  }
}

/** A booking-style form: required name, phone and city, an optional e-mail and remark. */
class FormScreen extends React.Component {
  /**
   * declare only narrows the type and emits no field. A real field could overwrite the refs object
   * that React supplies.
   */
  declare refs: RefTable;
  readonly store = new ContactStore();
  /**
   * Created by hand for its getField and refIn helpers. It is a different object from the Form
   * mounted in render, which is reached through this.refs.form.
   */
  readonly form = new Form(false, this);

  private submit = () => {
    // The refs exist only after mounting, which holds by the time the button can be pressed. The
    // store is left untouched when the callback reports a failure.
    (this.refs.form as Form).validateFields(this.refs, (failed) => {
      if (!failed) this.store.submit();
    });
  };

  override render() {
    const { store } = this;
    // Taken off the form and called without it, so getField has to work without a receiver.
    const { getField } = this.form;
    return (
      <ScrollView style={{ flex: 1, backgroundColor: '#f5f5f9' }}>
        <Form ref={this.form.refIn('form')}>
          <List renderHeader="联系人">
            <InputItem {...getField(store.name)} onChange={(v) => store.set('name', v)} placeholder="请填写姓名" testID="name">
              姓名
            </InputItem>
            <InputItem {...getField(store.phone, 'phone')} type="number" onChange={(v) => store.set('phone', v)} testID="phone">
              手机号
            </InputItem>
            <InputItem {...getField(store.email, 'email')} optional onChange={(v) => store.set('email', v)} testID="email">
              邮箱
            </InputItem>
            <ListItem
              {...getField(store.city)}
              optional={false}
              extra={store.city || '请选择出差城市'}
              onClick={() => store.set('city', '上海')}
              testID="city"
            >
              城市
            </ListItem>
            <TextAreaItem {...getField(store.remark)} optional rows={3} count={100} autoHeight placeholder="备注" onChange={(v) => store.set('remark', v)} testID="remark" />
          </List>
        </Form>
        <TouchableOpacity testID="submit" onPress={this.submit} style={{ margin: 15, padding: 12, backgroundColor: '#fa5e5b', alignItems: 'center' }}>
          <Text style={{ color: '#fff' }}>提交</Text>
        </TouchableOpacity>
        <View>{store.submitted ? <Text testID="result">{store.submitted}</Text> : null}</View>
      </ScrollView>
    );
  }
}

export default observer(FormScreen);
