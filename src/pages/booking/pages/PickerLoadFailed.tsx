import React from 'react';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { LoadFailed } from '@/components/load-failed';
import type { PagedListState } from '@/components/paged-list';

/** A picker's list whose first load failed: says so in place of the rows, with its retry. */
export const PickerLoadFailed = observer(function PickerLoadFailed({ list, testID }: { list: Pick<PagedListState<unknown>, 'firstFailed' | 'retry'>; testID: string }) {
  if (!list.firstFailed) return null;
  return <LoadFailed onRetry={() => list.retry()} text={BaseComponent.getLocale().loadingFailed} testID={testID} />;
});
