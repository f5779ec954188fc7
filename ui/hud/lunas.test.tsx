/*
 * Mounts two Sunday moons in one tree and checks that their gradient ids differ and that each halo
 * circle points at its own copy's gradient.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Circle, RadialGradient } from 'react-native-svg';

import { SvgUiIconMoonDomingo } from './lunas';

describe('the Sunday moon', () => {
  it('gives each drawing its own halo gradient, and each halo fills from its own', () => {
    render(
      <View>
        <SvgUiIconMoonDomingo width={40} />
        <SvgUiIconMoonDomingo width={40} />
      </View>,
    );
    const ids = screen.UNSAFE_getAllByType(RadialGradient).map((g) => g.props.id as string);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // Only the halo has a url fill; a moon's other four circles use plain colours.
    const rellenos = screen
      .UNSAFE_getAllByType(Circle)
      .map((c) => c.props.fill as unknown)
      .filter((f): f is string => typeof f === 'string' && f.startsWith('url('));
    expect(rellenos).toEqual(ids.map((id) => `url(#${id})`));
  });
});
