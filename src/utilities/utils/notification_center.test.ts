/*
 * Covers the shared registry of named observers: one instance, one callback per name, and no
 * callback ever run by registering or removing.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationCenter } from './notification_center';

describe('NotificationCenter', () => {
  it('is one shared instance', () => {
    expect(NotificationCenter.instance).toBe(NotificationCenter.instance);
  });

  it('registers, replaces and withdraws observers without calling them', () => {
    const center = NotificationCenter.instance;
    const first = vi.fn();
    const second = vi.fn();
    center.addObserver('image-grid', first);
    center.addObserver('image-grid', second);
    expect(center.hasObserver('image-grid')).toBe(true);
    // One removal is enough after two registrations, because the second replaced the first under
    // the same name.
    center.removeNotification('image-grid');
    center.removeNotification('never-registered');
    expect(center.hasObserver('image-grid')).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});
