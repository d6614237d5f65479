import type { FailurePlan } from '../../devserver/index';
import type { PagedListState } from '@/components/paged-list';

/** The ways a list's query fails at the stand-in, with the words the failed view then shows. */
export const LIST_FAILURES: ReadonlyArray<readonly [string, FailurePlan, RegExp]> = [
  ['no network', { mode: 'drop' }, /加载失败,查看网络是否正常/],
  ['a 500 with JSON', { mode: 'status500json' }, /服务器内部错误/],
  ['a 500 page', { mode: 'status500html' }, /加载失败,查看网络是否正常/],
  ['an empty body', { mode: 'empty' }, /加载失败,查看网络是否正常/],
  ['a refusal', { mode: 'refusal', message: '查询条件有误' }, /查询条件有误/],
];

/** Waits, in real time, until the list has no request out. */
export async function listSettled(list: PagedListState<unknown>): Promise<void> {
  for (let i = 0; i < 400 && list.busy !== null; i++) await new Promise((r) => setTimeout(r, 5));
}
