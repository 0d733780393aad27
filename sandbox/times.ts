export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the sandbox's local time, as the service writes times. */
export function serviceTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** "yyyyMMdd", the day part of the service's batch and group numbers. */
export function dayStamp(ms: number): string {
  return serviceTime(ms).slice(0, 10).replaceAll('-', '');
}

/** "yyyyMMddHHmm". */
export function minuteStamp(ms: number): string {
  return serviceTime(ms).slice(0, 16).replace(/[- :]/g, '');
}
