import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCoverGuard } from './coverGuard';

interface OverlayRegistry {
  put(id: number, node: React.ReactNode): void;
  remove(id: number): void;
}

const OverlayContext = createContext<OverlayRegistry | null>(null);

/**
 * The layer above every screen, header and tab bar, in which overlays draw. Every overlay takes
 * all touches, so while one shows, nothing under it can be reached.
 */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  const [layers, setLayers] = useState<ReadonlyMap<number, React.ReactNode>>(new Map());
  const put = useCallback((id: number, node: React.ReactNode) => {
    setLayers((old) => new Map(old).set(id, node));
  }, []);
  const remove = useCallback((id: number) => {
    setLayers((old) => {
      if (!old.has(id)) return old;
      const next = new Map(old);
      next.delete(id);
      return next;
    });
  }, []);
  const registry = useMemo(() => ({ put, remove }), [put, remove]);
  const guarded = useCoverGuard(layers.size > 0);

  return (
    <OverlayContext.Provider value={registry}>
      <View style={styles.fill}>
        <View ref={guarded} style={styles.fill}>
          {children}
        </View>
        {[...layers].map(([id, node]) => (
          <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {node}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

let nextId = 1;

/** Draws its children in the nearest OverlayHost while it is mounted. */
export function Overlay({ children }: { children: React.ReactNode }) {
  const registry = useContext(OverlayContext);
  const [id] = useState(() => nextId++);

  useEffect(() => {
    registry?.put(id, children);
  }, [registry, id, children]);
  useEffect(() => () => registry?.remove(id), [registry, id]);

  return registry ? null : <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
