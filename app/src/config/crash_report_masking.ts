import type { Breadcrumb, Event } from '@sentry/browser';
import { maskData } from '../net/log/masking';

/*
 * Crash reports pass the request log's masking: what a report carries about
 * requests (breadcrumbs' URLs and data, the event's request, extra data and
 * contexts, error messages) never holds personal members or credentials.
 */

const masked = <T>(value: T): T => maskData(value) as T;

export function maskBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined && { message: masked(breadcrumb.message) }),
    ...(breadcrumb.data !== undefined && { data: masked(breadcrumb.data) }),
  };
}

export function maskEvent<E extends Event>(event: E): E {
  const values = event.exception?.values;
  return {
    ...event,
    ...(event.message !== undefined && { message: masked(event.message) }),
    ...(event.request !== undefined && { request: masked(event.request) }),
    ...(event.breadcrumbs !== undefined && { breadcrumbs: event.breadcrumbs.map(maskBreadcrumb) }),
    ...(event.extra !== undefined && { extra: masked(event.extra) }),
    ...(event.contexts !== undefined && { contexts: masked(event.contexts) }),
    ...(values !== undefined && {
      exception: {
        ...event.exception,
        values: values.map((value) => ({
          ...value,
          ...(value.value !== undefined && { value: masked(value.value) }),
        })),
      },
    }),
  };
}
