export { type IdleScheduler, nextIdleTurn, whenIdle } from '@/core/utils/when-idle';
