/**
 * The downloaded certificate's name: year, month counted from 0, day, hour, minute, second and millisecond
 * of the local time, joined without separators or zero fill.
 */
export function certificateFileName(moment: Date): string {
  return [
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  ].join('');
}

export const DOWNLOADED_TEXT = 'File downloaded successfully';
