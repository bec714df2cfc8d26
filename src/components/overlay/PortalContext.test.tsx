/*
 * Checks the portal's list of overlays and the hook through which components register in it. Small
 * probe components copy what the hooks return into module-level variables, so a test can call it
 * inside act and then compare the texts on screen. The provider is tested with real entries; the
 * hook is tested both against a portal that records calls and inside the real provider. Both are
 * also run without a provider.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import {
  PortalContext,
  PortalContextProvider,
  usePortalContext,
  type PortalContextValue,
  type PortalEntry,
} from './PortalContext';
import { useOverlay, type Overlay } from './useOverlay';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The texts on screen, in document order. */
function drawnTexts(): string[] {
  // The web rendering of Text puts dir="auto" on its element, so this finds texts and skips plain
  // views. querySelectorAll returns document order, which the order checks rely on.
  return Array.from(document.querySelectorAll('[dir="auto"]'), (node) => node.textContent ?? '');
}

/**
 * Shared by the tests in this file and never emptied, so a test takes the last item, pushed by the
 * probe it has just rendered.
 */
const portals: PortalContextValue[] = [];
function PortalProbe() {
  const portal = usePortalContext();
  useEffect(() => {
    portals.push(portal);
  }, [portal]);
  return <Text>content</Text>;
}

const overlays: Record<string, Overlay> = {};
function OverlayOwner({ name }: { name: string }) {
  const overlay = useOverlay();
  // Without a dependency list the effect runs after every render, so the map holds the current
  // showOverlay and not the one from the first render.
  useEffect(() => {
    overlays[name] = overlay;
  });
  return null;
}

function entry(id: string, text = id): PortalEntry {
  return { id, component: <Text>{text}</Text> };
}

describe('PortalContextProvider', () => {
  it('draws its entries in the order added, before the content, and removes every entry of an id', () => {
    render(
      <PortalContextProvider>
        <PortalProbe />
      </PortalContextProvider>,
    );
    const portal = portals.at(-1)!;
    act(() => {
      portal.addComponent(entry('a'));
      portal.addComponent(entry('b'));
      // A repeated id is appended and not merged; the provider keys the three entries a, b and
      // a#1.
      portal.addComponent(entry('a', 'a again'));
    });
    expect(drawnTexts()).toEqual(['a', 'b', 'a again', 'content']);

    act(() => portal.removeComponent('a'));
    expect(drawnTexts()).toEqual(['b', 'content']);

    // An unknown id must leave the list as it was.
    act(() => portal.removeComponent('not there'));
    expect(drawnTexts()).toEqual(['b', 'content']);
  });

  it('applies a remove and an add of one turn in call order, so the new entry comes last', () => {
    render(
      <PortalContextProvider>
        <PortalProbe />
      </PortalContextProvider>,
    );
    const portal = portals.at(-1)!;
    act(() => {
      portal.addComponent(entry('x', 'x first'));
      portal.addComponent(entry('y'));
    });
    // Both calls fall in one act and so in one batch. The updates build on each other: x, y
    // becomes y, then y, x second. Updates computed from the rendered list would lose the removal.
    act(() => {
      portal.removeComponent('x');
      portal.addComponent(entry('x', 'x second'));
    });
    expect(drawnTexts()).toEqual(['y', 'x second', 'content']);
  });

  // With no provider the context gives its default value, whose two functions are empty.
  it('offers operations that do nothing outside any provider', () => {
    render(<PortalProbe />);
    const portal = portals.at(-1)!;
    expect(() => {
      portal.addComponent(entry('lost'));
      portal.removeComponent('lost');
    }).not.toThrow();
    expect(screen.queryByText('lost')).toBeNull();
  });
});

describe('useOverlay', () => {
  // Stands in for the provider and only logs, so the exact sequence of calls shows, including
  // removals that would change nothing on screen.
  function recordingPortal() {
    const calls: ({ op: 'add'; id: string; text: ReactNode } | { op: 'remove'; id: string })[] = [];
    const value: PortalContextValue = {
      addComponent: ({ id, component }) => calls.push({ op: 'add', id, text: component }),
      removeComponent: (id) => calls.push({ op: 'remove', id }),
    };
    return { calls, value };
  }

  it('registers one entry under a UUID drawn once, undoing the previous registration first', () => {
    const { calls, value } = recordingPortal();
    const { unmount } = render(
      <PortalContext.Provider value={value}>
        <OverlayOwner name="owner" />
      </PortalContext.Provider>,
    );
    const view = <Text>overlay</Text>;
    act(() => overlays.owner!.setOverlay(view));
    act(() => overlays.owner!.setShowOverlay(true));
    const moved = <Text>moved</Text>;
    act(() => overlays.owner!.setOverlay(moved));
    act(() => overlays.owner!.setShowOverlay(false));
    unmount();

    // The id is taken from the first call and expected in the rest, which proves that it outlives
    // changes of view and visibility.
    const id = calls[0]!.id;
    expect(id).toMatch(UUID_V4);
    // Each add has a remove directly before it, so at most one entry exists per owner. The three
    // leading removes find nothing registered and must be harmless. The last two cover hiding and
    // unmounting.
    expect(calls).toEqual([
      { op: 'remove', id },
      { op: 'remove', id },
      { op: 'remove', id },
      { op: 'add', id, text: view },
      { op: 'remove', id },
      { op: 'add', id, text: moved },
      { op: 'remove', id },
      { op: 'remove', id },
    ]);
  });

  it('gives each owner its own entry; a changed view moves the entry to the end; closing removes it', () => {
    // The keys let the later rerender unmount the first owner while the second keeps its state and
    // its entry.
    const { rerender } = render(
      <PortalContextProvider>
        <OverlayOwner key="first" name="first" />
        <OverlayOwner key="second" name="second" />
        <Text>content</Text>
      </PortalContextProvider>,
    );
    expect(overlays.first!.showOverlay).toBe(false);
    act(() => {
      overlays.first!.setOverlay(<Text>first</Text>);
      overlays.first!.setShowOverlay(true);
      overlays.second!.setOverlay(<Text>second</Text>);
    });
    // The second owner has a view by now but has not been told to show it.
    expect(drawnTexts()).toEqual(['first', 'content']);

    act(() => overlays.second!.setShowOverlay(true));
    expect(drawnTexts()).toEqual(['first', 'second', 'content']);

    act(() => overlays.first!.setOverlay(<Text>first, changed</Text>));
    expect(drawnTexts()).toEqual(['second', 'first, changed', 'content']);

    // Leaving out the first owner unmounts it while its overlay is still shown; the entry must go
    // with it.
    rerender(
      <PortalContextProvider>
        <OverlayOwner key="second" name="second" />
        <Text>content</Text>
      </PortalContextProvider>,
    );
    expect(drawnTexts()).toEqual(['second', 'content']);
  });

  it('draws nothing and fails nowhere outside any provider', () => {
    render(<OverlayOwner name="alone" />);
    act(() => {
      overlays.alone!.setOverlay(<Text>nowhere</Text>);
      overlays.alone!.setShowOverlay(true);
    });
    expect(screen.queryByText('nowhere')).toBeNull();
    // The flag belongs to the hook and not to the portal, so it turns true even though nothing is
    // drawn.
    expect(overlays.alone!.showOverlay).toBe(true);
  });
});
