import { hideBootSplash } from './boot_splash.web';

describe('hideBootSplash in the browser', () => {
  it('removes the page\'s own splash, once, and is quiet when there is none', () => {
    const removed: string[] = [];
    const elements = new Map([['boot-splash', { remove: () => removed.push('boot-splash') }]]);
    const doc = { getElementById: (id: string) => (elements.get(id) ?? null) as unknown as HTMLElement | null };
    hideBootSplash(doc);
    elements.clear();
    hideBootSplash(doc);
    hideBootSplash(undefined);
    expect(removed).toEqual(['boot-splash']);
  });
});
