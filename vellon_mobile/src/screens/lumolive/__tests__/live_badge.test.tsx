/*
 * Checks that the live badge renders as a looping, self-starting animation without a replay label,
 * then reads the animation's JSON directly to verify that the loop is seamless.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import animation from '../../../../assets/res/lumolive.json';
import { LiveBadge } from '../partial/live_badge';

/**
 * t is the frame and s the values at that frame; for the dot's opacity the number is s[0].
 */
type Keyframe = { t: number; s: number[] };

describe('the live badge', () => {
  it('plays the badge animation in a loop, the same mark on air and on a replay', async () => {
    await render(<LiveBadge />);
    const badge = screen.getByTestId('lumo-live-badge');
    expect(badge.props.loop).toBe(true);
    expect(badge.props.autoPlay).toBe(true);
    expect(screen.queryByText('다시보기')).toBeNull();
  });

  it('is a 56 × 22 animation whose dot pulses and ends where it began, so the loop does not jump', () => {
    expect([animation.w, animation.h]).toEqual([56, 22]);
    const dot = animation.layers.find((l) => l.nm === 'dot')!;
    const keys = (dot.ks.o as { a: number; k: Keyframe[] }).k;
    expect(keys[0].t).toBe(animation.ip);
    // The last keyframe sits on the closing frame with the first one's value, so the jump back to
    // the start can't be seen.
    expect(keys.at(-1)!.t).toBe(animation.op);
    expect(keys.at(-1)!.s).toEqual(keys[0].s);
    expect(Math.min(...keys.map((k) => k.s[0]))).toBeLessThan(50);
    for (const layer of animation.layers) expect([layer.ip, layer.op]).toEqual([animation.ip, animation.op]);
  });
});
