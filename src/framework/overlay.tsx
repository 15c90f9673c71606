import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

// Elements drawn above every route and dialog (the toasts).
type Entry = { id: number; render: () => React.ReactNode };

let entries: Entry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const Overlay = {
  insert(render: () => React.ReactNode): number {
    const id = ++nextId;
    entries = [...entries, { id, render }];
    emit();
    return id;
  },
  remove(id: number): void {
    entries = entries.filter((e) => e.id !== id);
    emit();
  },
  reset(): void {
    entries = [];
    emit();
  },
};

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

export function OverlayHost() {
  const list = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  return (
    <View style={styles.host} pointerEvents="box-none" testID="overlay-host">
      {list.map((e) => (
        <React.Fragment key={e.id}>{e.render()}</React.Fragment>
      ))}
    </View>
  );
}

// Above every route, dialog and sheet (their screens stack with a z-index of their own on the web).
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10_000, elevation: 10_000 },
});
