/**
 * Evaluates the arithmetic a user types into the calculator: numbers, + - * / (also × ÷ −),
 * parentheses and unary signs. A small parser of its own, so text is never run as code.
 */
export type Evaluation = { ok: true; value: number } | { ok: false; error: string };

/**
 * Counted in characters. It also bounds the recursion of a run of signs such as '----2', which the
 * depth counter in factor does not count.
 */
const MAX_LENGTH = 200;

type Token = { kind: 'number'; value: number } | { kind: 'op'; value: string };

/**
 * Gives null at the first character or number it cannot read, so 'alert(1)' stops at its 'a' and
 * the parser sees only known tokens.
 */
function tokenize(text: string): Token[] | null {
  const tokens: Token[] = [];
  // The typographic signs become the ASCII operators the parser compares with. A comma is a
  // decimal separator here, not a thousands one: '1,5' is 1.5 and '1,000' is 1.
  const normalized = text.replace(/×/g, '*').replace(/÷/g, '/').replace(/−/g, '-').replace(/,/g, '.');
  let i = 0;
  while (i < normalized.length) {
    const character = normalized[i];
    if (/\s/.test(character)) {
      i++;
    } else if (/[0-9.]/.test(character)) {
      let j = i;
      while (j < normalized.length && /[0-9.]/.test(normalized[j])) j++;
      const literal = normalized.slice(i, j);
      // The scan above takes any run of digits and dots, so the shape is checked here: '12', '12.'
      // and '.5' pass, '1..2' and a lone '.' do not.
      if (!/^(\d+\.?\d*|\.\d+)$/.test(literal)) return null;
      tokens.push({ kind: 'number', value: Number(literal) });
      i = j;
    } else if ('+-*/()'.includes(character)) {
      tokens.push({ kind: 'op', value: character });
      i++;
    } else {
      return null;
    }
  }
  return tokens;
}

/**
 * Recursive descent over one shared position: expression calls term, term calls factor, and factor
 * calls expression again inside parentheses. The deeper level binds tighter, so in '2+3*4' the
 * term 3*4 is finished before the addition. Faults are thrown, and an instance serves one parse.
 */
class Parser {
  private position = 0;
  private depth = 0;

  constructor(private readonly tokens: Token[]) {}

  parse(): number {
    const value = this.expression();
    // A valid start is not enough: '2 3' or '1)' leaves tokens over and is refused.
    if (this.position !== this.tokens.length) throw new Error('unexpected');
    return value;
  }

  private peek(): Token | undefined {
    return this.tokens[this.position];
  }

  private isOp(value: string) {
    const token = this.peek();
    return token?.kind === 'op' && token.value === value;
  }

  /**
   * The loop folds from the left, so '8-2-1' becomes 6 and then 5. Recursing on the right side
   * instead would give 7.
   */
  private expression(): number {
    let value = this.term();
    while (this.isOp('+') || this.isOp('-')) {
      const op = (this.tokens[this.position++] as Token).value;
      const right = this.term();
      value = op === '+' ? value + right : value - right;
    }
    return value;
  }

  private term(): number {
    let value = this.factor();
    while (this.isOp('*') || this.isOp('/')) {
      const op = (this.tokens[this.position++] as Token).value;
      const right = this.factor();
      value = op === '*' ? value * right : value / right;
    }
    return value;
  }

  /**
   * A sign applies to the factor after it and may repeat: '--2' negates -2 to give 2, and '2*-3'
   * works because term asks for a factor on its right.
   */
  private factor(): number {
    if (this.isOp('-') || this.isOp('+')) {
      const op = (this.tokens[this.position++] as Token).value;
      const value = this.factor();
      return op === '-' ? -value : value;
    }
    if (this.isOp('(')) {
      this.position++;
      // Counts parentheses open at the same time, not in total, because it is lowered again after
      // the inner expression. '(1)+(2)' never gets past 1.
      if (++this.depth > 50) throw new Error('too deep');
      const value = this.expression();
      this.depth--;
      if (!this.isOp(')')) throw new Error('unclosed');
      this.position++;
      return value;
    }
    const token = this.peek();
    if (token?.kind !== 'number') throw new Error('expected a number');
    this.position++;
    return token.value;
  }
}

export function evaluateArithmetic(text: string): Evaluation {
  if (text.length > MAX_LENGTH) return { ok: false, error: 'The calculation is too long' };
  const tokens = tokenize(text);
  if (!tokens || tokens.length === 0) return { ok: false, error: 'Not a calculation' };
  try {
    const value = new Parser(tokens).parse();
    // Division by zero does not throw in JavaScript; it gives Infinity or NaN, which is caught
    // here.
    if (!Number.isFinite(value)) return { ok: false, error: 'The result is not a number' };
    return { ok: true, value };
  } catch {
    return { ok: false, error: 'Not a calculation' };
  }
}
