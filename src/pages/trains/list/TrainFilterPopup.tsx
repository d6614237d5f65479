import React from 'react';
import { FilterPopup } from '@/components/filter-popup';
import type { FilterGroup } from '@/components/filter-popup/FilterGroup';

/** The train list's filter: the shared filter sheet, lower, under the brand-coloured bar. */
export function TrainFilterPopup({ data, getFilterData }: { data: FilterGroup; getFilterData: (data: FilterGroup) => void }) {
  return <FilterPopup data={data} getFilterData={getFilterData} height={350} brandBar />;
}
