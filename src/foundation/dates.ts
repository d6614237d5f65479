import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/en';
import { autorun } from 'mobx';
import { BaseComponent } from './BaseComponent';

/*
 * The app's dayjs, whose texts follow the language shown. Modules format dates through this one, so
 * dayjs and its locales load with the first screen that needs them rather than in the first script.
 */
autorun(() => {
  dayjs.locale(BaseComponent.getLocale().lang === 'EN' ? 'en' : 'zh-cn');
});

export default dayjs;
