import { DateTimeFormatting } from '../../formatters/date_time_formatting';
import { DateTime, mod } from '../../utils/date_time';
import { Duration } from '../../utils/duration';
import type { Chain, Interceptor } from '../interceptor';
import type { RawResponse } from '../http_request';

/** A duration as the backend reads it: whole hours, ":", the remaining minutes, neither padded. */
export function durationQueryText(duration: Duration): string {
  return `${duration.inHours}:${mod(duration.inMinutes, 60)}`;
}

/**
 * Rewrites date-time query values as their "yyyy-MM-dd" date (as the value reads, no zone
 * conversion) and durations as "H:m"; every other value is left as it is.
 */
export class DateAndTimeInterceptor implements Interceptor {
  intercept(chain: Chain): Promise<RawResponse> {
    const request = chain.request;
    for (const param of request.query) {
      if (param.value instanceof DateTime) {
        param.value = DateTimeFormatting.fullDateYearFirst(param.value);
      } else if (param.value instanceof Duration) {
        param.value = durationQueryText(param.value);
      }
    }
    return chain.proceed(request);
  }
}
