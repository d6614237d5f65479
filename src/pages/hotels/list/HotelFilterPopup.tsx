import React from 'react';
import { FilterPopup, type FilterGroup } from '@/components/filter-popup';

/** The hotel list's filter sheet: the shared filter popup, 350 high. */
export function HotelFilterPopup({ data, getFilterData }: { data: FilterGroup; getFilterData: (data: FilterGroup) => void }) {
  return <FilterPopup data={data} getFilterData={getFilterData} height={350} />;
}
