export { Badge, default, type BadgeProps } from './Badge';
