import { useCallback, useEffect, useRef } from 'react';

/**
 * Object addresses for picked files, to draw their thumbnails, released when
 * the form goes away so the files' bytes do not stay in memory after it.
 */
export function usePickedFileUrls(): (file: Blob) => string {
  const urls = useRef<string[]>([]);
  useEffect(
    () => () => {
      for (const url of urls.current) URL.revokeObjectURL(url);
      urls.current = [];
    },
    [],
  );
  return useCallback((file: Blob) => {
    const url = URL.createObjectURL(file);
    urls.current.push(url);
    return url;
  }, []);
}
