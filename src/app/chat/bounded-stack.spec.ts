import { BoundedStack } from './bounded-stack';

describe('BoundedStack', () => {
  it('a second push on a stack of capacity 1 throws and adds nothing', () => {
    const stack = new BoundedStack<string>(1);
    stack.push('a');
    expect(() => stack.push('b')).toThrow(
      'Stack has reached max capacity, you cannot add more items',
    );
    expect([stack.size(), stack.peek()]).toEqual([1, 'a']);
  });

  it('without a capacity takes any number of items and gives them back last first', () => {
    const stack = new BoundedStack<number>();
    for (let i = 0; i < 100; i++) stack.push(i);
    expect([stack.pop(), stack.pop(), stack.size()]).toEqual([99, 98, 98]);
    expect(new BoundedStack().pop()).toBeUndefined();
  });
});
