export { IDLE_DEADLINE_MS, runWhenIdle } from '@/platform/scheduling/run-when-idle';
