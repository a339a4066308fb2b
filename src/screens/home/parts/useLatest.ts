export { useLatest } from '@/ui/common/useLatest';
