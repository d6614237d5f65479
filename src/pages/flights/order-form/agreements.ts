/**
 * The booking agreement and the eight statements of the confirm step: the app's own content, HTML in
 * the structure the sheet shows. The agency's name, hotline and e-mail are settings.
 */
import { settings } from '@/foundation/settings';

/**
 * Content is ready to show: statements() has already replaced the placeholders in it.
 */
export interface Statement {
  name: string;
  page: string;
  Content: string;
}

export const BOOKING_AGREEMENT_TITLE = '机票预订协议';

/**
 * Each entry is a heading and its paragraphs. Only paragraphs pass through fill, so a placeholder
 * put into a heading would appear literally.
 */
const ARTICLES: Array<[string, string[]]> = [
  ['一、协议的订立', ['您点击提交订单即表示您已阅读、理解并同意本协议的全部条款，本协议即在您与{agency}之间成立。']],
  ['二、预订服务及费用', ['{agency}为您提供机票查询、预订及相关服务，服务费以订单页面所示为准。']],
  ['三、乘机须知', ['患有不宜乘机疾病的旅客请勿乘机；婴儿、孕妇、老年旅客及需要特殊服务的旅客请提前向航空公司确认乘机条件。']],
  ['四、航班及价格', ['航班信息及票价由航空公司提供，以出票时的实际价格为准。']],
  ['五、预订须知', ['请确保乘机人姓名、证件与乘机时所持证件一致，并留下准确的联系方式；旅客类型以乘机日年龄为准。', '国际单程机票及转机签证请事先确认目的地国家的入境及过境要求。']],
  ['六、预订与出票', ['订单以出票确认为准；请勿重复预订，重复订单可能被航空公司取消。', '取消、变更及供应商的规定以订单所示为准，因不可抗力产生的损失{agency}不承担责任。']],
  ['七、退票与改签', ['退票和改签按照所购舱位的退改签规则办理，费用以航空公司规定为准。']],
  ['八、值机时间', ['请于航班起飞前至少两小时（国际航班三小时）到达机场办理值机手续。']],
  ['九、座位再确认', ['部分国际航班需在起飞前七十二小时内再次确认座位。']],
  ['十、特殊餐食', ['如需特殊餐食请在起飞前四十八小时提出申请。']],
  ['十一、行李', ['行李额以航空公司的规定为准，超出部分需另行付费。']],
  ['十二、里程累积', ['里程累积以航空公司常旅客计划的规定为准。']],
  ['十三、液体物品', ['随身携带的液体物品须符合民航安检的规定。']],
  ['十四、争议解决', ['因本协议产生的争议，双方应协商解决；协商不成的，提交{agency}所在地有管辖权的人民法院诉讼解决。']],
  ['十五、其他', ['本协议未尽事宜，按照国家有关法律法规及航空公司的规定执行。']],
];

/**
 * Runs on each request for a text and not at load time, so it uses the settings as they are then.
 */
const fill = (text: string) => text.replaceAll('{agency}', settings.agencyName).replaceAll('{hotline}', settings.serviceHotline).replaceAll('{email}', settings.agencyEmail);

/** The booking agreement: fifteen articles, each a heading and its paragraphs. */
export function bookingAgreement(): string {
  // Article five, with two paragraphs, becomes one title element and two index-l elements. Joining
  // with an empty string keeps commas out of the HTML.
  const body = ARTICLES.map(([title, paragraphs]) => `<p class="title">${title}</p>${paragraphs.map((p) => `<p class="index-l">${fill(p)}</p>`).join('')}`).join('');
  return `<div class="videoPop1">${body}</div>`;
}

const CONSENT_END = '如您对本声明有任何疑问，可通过邮箱{email}或服务热线{hotline}与我们联系。您点击提交订单，即表示您（包括代未成年人）同意本声明。';

/**
 * The recipient is inserted while the module loads, but {agency} has no dollar sign and so stays a
 * literal placeholder until fill runs.
 */
const consent = (who: string) =>
  `<div class="pd10"><p class="mt10">为完成您的预订，{agency}需将本订单中的个人信息（姓名、证件、联系方式等）提供给${who}，仅用于提供相应服务。</p><p class="mt10">${CONSENT_END}</p></div>`;

/**
 * Name, page and content, in that order. The table calls consent while loading, so consent and
 * CONSENT_END must be defined above it.
 */
const STATEMENTS: Array<[string, string, string]> = [
  ['个人信息授权声明（接送机或当地交通）', 'trafic', consent('接送机或当地交通服务的提供方')],
  ['个人信息授权声明（酒店）', 'hotel', consent('酒店服务的提供方（依照《个人信息保护法》）')],
  ['个人信息授权声明（签证）', 'visa', consent('签证服务的提供方')],
  [
    '个人信息授权声明（个人信息传输境外声明）',
    'status1',
    `<div class="pd10"><p class="mt10">预订国际机票时，乘机人的姓名、证件号码及有效期、出生日期、性别、电子邮箱将传输至境外的航空公司或供应商。</p><p class="mt10">${CONSENT_END}</p></div>`,
  ],
  ['个人信息授权声明', 'status2', consent('国内及国际航空公司和供应商')],
  ['个人信息授权声明（预订自由行）', 'product', consent('境内外自由行产品的提供方')],
  ['航班信息免责声明', 'flight', '<div class="pd10"><p class="mt10">页面所示航班信息仅供参考，以航空公司公布的信息为准。</p></div>'],
  ['旅客文明乘机须知', 'lvke', '<div class="pd10"><p class="mt10">请遵守机上秩序，听从机组人员的指挥，文明乘机。</p></div>'],
];

/** The eight statements, in the order the sheet lists them. */
export function statements(): Statement[] {
  // Builds new objects on each call, so a caller's changes do not reach the table.
  return STATEMENTS.map(([name, page, content]) => ({ name, page, Content: fill(content) }));
}
