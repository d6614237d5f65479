export { List, default, type ListProps } from './List';
export { ListItem, type ListItemProps } from './ListItem';
export { Brief, type BriefProps } from './Brief';
export { ItemBar, type ItemBarProps } from './ItemBar';
export { ListStyle, type ListStyles } from './ListStyle';
