/*
 * Renders the button and checks its disabled, loading and enabled looks, and that a tap's pulse
 * comes before its action. The fake haptics plugin and a button's callback write to one shared
 * list, so the order of its entries shows which ran first. The plugin is loaded once before the
 * tests; after each test the list is emptied and the service locator reset, so settings registered
 * by one test don't silence the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { GamifiedButton, type GamifiedButtonVariant } from './gamified-button';
import { loadHaptics } from './haptic-tap';

/**
 * Vitest lifts the mock below above the imports, so the list its factory uses has to be lifted
 * too.
 */
const pulses = vi.hoisted(() => [] as string[]);

vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    // The push runs synchronously when called, so a pulse is recorded before the click handler
    // goes on to the action.
    impact: async (options: { style: string }) => {
      pulses.push(`impact ${options.style}`);
    },
    selectionStart: async () => {
      pulses.push('selection');
    },
    // A selection pulse calls start, changed and end in turn; only start records, so one tap adds
    // one entry.
    selectionChanged: async () => {},
    selectionEnd: async () => {},
  },
}));

afterEach(async () => {
  // Emptied in place, because the mock keeps hold of this same array.
  pulses.length = 0;
  await serviceLocator.reset();
});

const button = () => screen.getByRole('button');

// Start-up fetches the haptics' code once it has settled; the taps below come after that.
beforeAll(() => loadHaptics());

describe('GamifiedButton', () => {
  it('without an action is dimmed, without glow, reachable and inert', () => {
    render(<GamifiedButton label="Play" />);
    const el = button();
    // Native `disabled` would take the button out of the focus order, so the state is told through
    // `aria-disabled` alone.
    expect(el).toHaveProperty('disabled', false);
    expect(el.getAttribute('aria-disabled')).toBe('true');
    expect(el.style.opacity).toBe('0.45');
    expect(el.style.boxShadow).toBe('none');
    fireEvent.pointerDown(el);
    expect(el.style.transform).toBe('scale(1)');
    fireEvent.click(el);
    expect(pulses).toEqual([]);
  });

  it('while loading shows only a spinner, keeps its name and ignores taps; afterwards it works again', () => {
    const onPressed = vi.fn();
    const view = render(
      <GamifiedButton label="Play" onPressed={onPressed} isLoading icon={<i>icon</i>} />,
    );
    const el = button();
    expect(el.getAttribute('aria-busy')).toBe('true');
    expect(el.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Play' })).toBe(el);
    expect(el.querySelector('[data-spinner]')).not.toBeNull();
    // With no text left, the name found above comes from the `aria-label` set only while loading.
    expect(el.textContent).toBe('');
    expect(el.style.opacity).toBe('0.45');
    expect(el.style.boxShadow).toBe('none');
    fireEvent.click(el);
    expect(onPressed).not.toHaveBeenCalled();

    view.rerender(<GamifiedButton label="Play" onPressed={onPressed} icon={<i>icon</i>} />);
    expect(el.textContent).toBe('iconPlay');
    expect(el.getAttribute('aria-busy')).toBeNull();
    expect(el.style.opacity).toBe('1');
    expect(el.style.boxShadow).not.toBe('none');
    fireEvent.pointerDown(el);
    expect(el.style.transform).toBe('scale(0.96)');
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each<[GamifiedButtonVariant, string]>([
    ['primary', 'impact MEDIUM'],
    ['secondary', 'impact LIGHT'],
    ['sapphire', 'impact MEDIUM'],
    ['danger', 'impact MEDIUM'],
    ['warning', 'impact MEDIUM'],
    ['ghost', 'selection'],
  ])('a tap on a %s button gives %s before its action', (variant, pulse) => {
    render(
      <GamifiedButton label="Go" variant={variant} onPressed={() => pulses.push('pressed')} />,
    );
    fireEvent.click(button());
    // Can be checked without waiting only because the plugin is already loaded; otherwise the
    // pulse would follow in a later microtask.
    expect(pulses).toEqual([pulse, 'pressed']);
  });

  it('gives no pulse when haptics are switched off in the device settings', async () => {
    const settings = new LocalSettingsService(
      await PreferencesStore.load(new MemoryPreferencesBackend()),
    );
    await settings.setHaptics(false);
    // With no settings registered haptics count as allowed, which the tests above rely on.
    serviceLocator.registerSingleton(LocalSettingsService, settings);
    const onPressed = vi.fn();
    render(<GamifiedButton label="Go" onPressed={onPressed} />);
    fireEvent.click(button());
    expect(pulses).toEqual([]);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
