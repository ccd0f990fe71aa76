// The body of every provider-backed screen: placeholders on a first load, the old data during a
// reload, the error with its retry, and the data itself.
import type { ReactNode } from 'react';
import { errorText } from '../../core/actions';
import type { AsyncValue } from '../../core/state';
import { ErrorStateView } from './ErrorStateView';
import { SkeletonList } from './Skeleton';

/** Shows an async provider's value: a reload keeps the previous data on screen until the new data arrives. */
export function AsyncValueView<Value>({
  value,
  children,
  onRetry,
  skeletonRows = 6,
}: {
  value: AsyncValue<Value>;
  children: (data: Value) => ReactNode;
  onRetry?: (() => void) | null;
  skeletonRows?: number;
}) {
  if (value.state === 'hasError') return <ErrorStateView message={errorText(value.error)} onRetry={onRetry ?? null} />;
  if (value.state === 'hasData') return children(value.data);
  if (value.data !== undefined) return children(value.data);
  return <SkeletonList rows={skeletonRows} />;
}
