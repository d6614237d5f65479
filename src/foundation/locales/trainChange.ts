import type { AreaTable } from './types';

const zh_CN: Record<string, string> = {
  change_returnTicket: '退票',
  change_changeTicket: '改签',
  costCalculating: '费用计算中...',
  change_changeCost: '经计算本次改签的费用为:',
  change_returnCost: '经计算本次退票的费用为:',
  change_costResult: '退票成功后将扣除退票费并将剩余票数原路返回',
  change_more48: '可改签预售期内的车次',
  change_less48: '可改签至票面当天24：00之前任意车次，不办理票面日期次日及以后的改签。',
  // follows change_more48 / change_less48, hence the leading line break
  change_costChangeResult: '\n新车票票价低于原车票的，退还差额，对差额部分核收退票费并执行现行退票费标准。\n新车票票价高于原车票的，先收取新车票票款，对原车票票款核收退票费并执行现行改签费标准。',
  change_changeFail: '改签失败',
  change_changeSpend: '改签费用',
  change_changeing: '改签中...',
  change_changeSuccess: '改签成功',
  change_refund: '退款完成',
  change_refunding: '退款中',
  change_returnRemind: '您的退票申请已提交,请稍后查看申请结果!',
};

/** Texts of the train ticket change and refund screens. */
export const trainChange: AreaTable = {
  zh_CN,
  // The English table holds the Chinese texts.
  en_US: { ...zh_CN, change_refunding: 'Refunding' },
};
