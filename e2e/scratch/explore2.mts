/*
 * Drives a browser page to the new-address form as a signed-in user, saves a screenshot, then
 * prints how the form and whatever lies at a fixed point are styled and placed. The first command
 * line argument picks the language, English when absent.
 */
import { signedIn, openTab, TEXTS } from '../tests/order_support.ts';
const { page, context } = await signedIn((process.argv[2] ?? 'en') as 'en');
await openTab(page, TEXTS[(process.argv[2] ?? 'en') as 'en'].addresses);
await page.getByTestId('my-addresses').getByRole('button', { name: TEXTS[(process.argv[2] ?? 'en') as 'en'].create_address }).click();
await page.getByTestId('add-address').getByText(TEXTS[(process.argv[2] ?? 'en') as 'en'].add_new_address).waitFor();
await page.waitForTimeout(1500);
await page.screenshot({ path: '/tmp/tmp-order/add.png' });
/**
 * Walks from the topmost element at viewport point (200, 400) up to the root, one line per
 * element, so a covering layer can be told by its background, z-index or opacity.
 */
const top = await page.evaluate(() => { const el = document.elementFromPoint(200, 400) as HTMLElement; const out: string[] = []; let p: HTMLElement | null = el; while (p) { const s = getComputedStyle(p); out.push(`${p.tagName} testid=${p.dataset.testid ?? ''} bg=${s.backgroundColor} pos=${s.position} z=${s.zIndex} tr=${s.transform} op=${s.opacity} ${Math.round(p.getBoundingClientRect().left)}`); p = p.parentElement; } return out; });
console.log(top.join('\n'));
/**
 * The same walk from the form itself, with display, visibility and size added, which tells a
 * hidden or shifted form from a covered one.
 */
const info = await page.evaluate(() => {
  const el = document.querySelector('[data-testid="add-address"]') as HTMLElement;
  const r = el.getBoundingClientRect();
  let p: HTMLElement | null = el; const chain: string[] = [];
  while (p) { const s = getComputedStyle(p); chain.push(`${p.tagName} ${s.display} ${s.visibility} op=${s.opacity} tr=${s.transform} ${Math.round(p.getBoundingClientRect().left)},${Math.round(p.getBoundingClientRect().top)} ${Math.round(p.getBoundingClientRect().width)}x${Math.round(p.getBoundingClientRect().height)}`); p = p.parentElement; }
  return { r: [r.x, r.y, r.width, r.height], chain };
});
console.log(JSON.stringify(info, null, 1));
await context.close();
process.exit(0);
