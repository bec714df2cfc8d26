import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppConfigQueryKey } from '../../core/appConfig';

/** When the screen first shows: drops every cached query but the app configuration (live and demo). */
export function useCleanUpCachedQueries(): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    queryClient.removeQueries({ predicate: (query) => query.queryKey[0] !== AppConfigQueryKey });
  }, [queryClient]);
}
