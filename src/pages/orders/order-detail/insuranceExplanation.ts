import { BaseComponent } from '@/foundation/BaseComponent';
import { SalesOrderInfo } from '@/foundation/services/SalesOrderInfo';
import { isRecord, text } from '@/foundation/values';
import { startWait } from '@/platform/toast';
import { Alert } from '@/platform/alert';
import { toast } from '@/platform/toast';

export const PRODUCT_METHOD = 'INS.ProductQuery' as const;

/** The explanation shown when the insurer's product record has none of its own. */
export const BUILT_IN_INSURANCE_EXPLANATION = [
  '1. 本保险为国内航班旅客的航空意外险，由承保保险公司出具电子保单。',
  '2. 保费每份20元，每位旅客每个航班最多购买2份。',
  '3. 保险期间自航班起飞当日起计，以所乘航班为限，有效期7天。',
  '4. 每份保险金额为人民币200万元。',
  '5. 投保年龄为2周岁（含）至80周岁（含）。',
  '6. 航班起飞日前可申请退保，起飞当日及以后不予退保。',
  '7. 如需发票，请联系本公司在当地的服务网点开具。',
  '8. 电子保单与纸质保单具有同等法律效力。',
  '9. 电子保单可在承保保险公司官方网站查询、验真和打印。',
  '10. 完整保险条款请致电承保保险公司客服热线查询。',
  '11. 根据监管规定，未成年人身故保险金总额不得超过监管部门规定的限额。',
].join('\n');

/**
 * The insurer's explanation of a product, or the built-in one when it has none; both order details
 * show it. `isOpen` is false once the asking screen has gone, whose answer then shows nothing.
 */
export async function insureExplain(productCode: string, isOpen: () => boolean = () => true): Promise<void> {
  const t = BaseComponent.getLocale();
  // The door ends the call within its limit: its no-answer is the time-out.
  const wait = startWait(t.loading, null);
  const result = await SalesOrderInfo.requestInsuranceProduct(productCode);
  wait.end();
  if (!isOpen()) return;
  if (result.ok) {
    const reply: unknown = result.reply;
    const products = isRecord(reply) && isRecord(reply.Result) && Array.isArray(reply.Result.Products) ? reply.Result.Products : [];
    const described = isRecord(products[0]) ? text(products[0].ProductDescribe) : '';
    Alert.alert(t.insInstructions, described !== '' ? described : BUILT_IN_INSURANCE_EXPLANATION, [{ text: t.ok, onPress: () => undefined }]);
  } else if (result.failure.kind === 'noAnswer') {
    toast.info(t.loadingFail, 3);
  } else if (result.failure.kind === 'refused') {
    toast.info(result.failure.message, 3);
  } else {
    toast.info(result.failure.message, 5);
  }
}
