// A named set of variables (game, scene or object variables), declared with their initial values.
import { asNumber, asText, isTrue, toggled, type Value } from "./values";

export interface VariableDeclaration {
  readonly name: string;
  readonly initial: Value;
}

export class Variables {
  private readonly values = new Map<string, Value>();

  constructor(
    declarations: readonly VariableDeclaration[],
    private readonly owner: string,
  ) {
    for (const declaration of declarations) this.values.set(declaration.name, declaration.initial);
  }

  /** The raw value; an undeclared name is a programming error in a sheet. */
  get(name: string): Value {
    const value = this.values.get(name);
    if (value === undefined) throw new Error(`${this.owner} has no variable "${name}"`);
    return value;
  }

  set(name: string, value: Value): void {
    if (!this.values.has(name)) throw new Error(`${this.owner} has no variable "${name}"`);
    this.values.set(name, value);
  }

  number(name: string): number {
    return asNumber(this.get(name));
  }

  text(name: string): string {
    return asText(this.get(name));
  }

  flag(name: string): boolean {
    return isTrue(this.get(name));
  }

  add(name: string, amount: number): void {
    this.set(name, this.number(name) + amount);
  }

  toggle(name: string): void {
    this.set(name, toggled(this.get(name)));
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** A plain copy for views and tests. */
  snapshot(): Record<string, Value> {
    return Object.fromEntries(this.values);
  }
}
