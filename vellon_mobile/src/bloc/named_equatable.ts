import { Equatable } from './core';

function show(value: unknown): string {
  if (value instanceof Equatable) return value.toString();
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * An event or state whose text form names its type by a literal, so the
 * observer's "onEvent: " and "onTransition: " lines read the same in a
 * minified build, where class names are shortened.
 */
export abstract class NamedEquatable extends Equatable {
  abstract readonly typeName: string;

  override toString(): string {
    const props = this.props;
    return props.length ? `${this.typeName}(${props.map(show).join(', ')})` : this.typeName;
  }
}
