/*
 * Records the latest call in state, which stays 'auto' until one is made.
 */
import { type NativeSplash } from './types';

export class FakeNativeSplash implements NativeSplash {
  state: 'auto' | 'kept' | 'removed' = 'auto';
  async keep() {
    this.state = 'kept';
  }
  async remove() {
    this.state = 'removed';
  }
}
