/**
 * Every way a load can fail at the stand-in, and what the shared failed-load view then says: the
 * server's `Msg` of a refusal, else that the load failed.
 */
export const FAILED_LOADS = [
  ['no network', { mode: 'drop' }, '加载失败,查看网络是否正常'],
  ['a 500 with JSON', { mode: 'status500json' }, '服务器内部错误'],
  ['a 500 page', { mode: 'status500html' }, '加载失败,查看网络是否正常'],
  ['an empty body', { mode: 'empty' }, '加载失败,查看网络是否正常'],
  ['a refusal', { mode: 'refusal', message: '查询失败' }, '查询失败'],
] as const;
