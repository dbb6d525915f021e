import { Equatable, propText } from './core';

/**
 * An event or state whose text form names its type by a literal, so the
 * observer's "onEvent: " and "onTransition: " lines read the same in a
 * minified build, where class names are shortened.
 */
export abstract class NamedEquatable extends Equatable {
  abstract readonly typeName: string;

  override toString(): string {
    const props = this.props;
    return props.length ? `${this.typeName}(${props.map(propText).join(', ')})` : this.typeName;
  }
}
