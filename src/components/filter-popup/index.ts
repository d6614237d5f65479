export { FilterPopup, default, type FilterPopupProps } from './FilterPopup';
export { FilterMenu, type FilterMenuProps } from './FilterMenu';
export { FilterSubMenu, type FilterSubMenuProps } from './FilterSubMenu';
export { FilterSelectedBar, type FilterSelectedBarProps } from './FilterSelectedBar';
export { applyTick, groupHasTicks, tickedItems, type FilterEntry, type FilterGroup, type FilterGroupItem, type TickedItem } from './FilterGroup';
