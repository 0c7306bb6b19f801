import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlContent } from './html_content';

// The sanitiser out of the way: every address reaches the renderer, and only the check at the
// press stands between a link and the system.
jest.mock('./html_sanitizer', () => ({ ...jest.requireActual('./html_sanitizer'), policyDomVisitors: {} }));

function drawLink(text: string, href: string) {
  const onLinkPress = jest.fn();
  render(
    <HtmlContent
      html={`<p><a href="${href}">${text}</a></p>`}
      direction="ltr"
      width={360}
      fontFamily="OpenSansRegular"
      boldFontFamily="OpenSansBold"
      color="#023047"
      fontSize={15}
      onLinkPress={onLinkPress}
    />,
  );
  const link = screen.getByText(text);
  // The renderer made it a link: the press reaches the check.
  expect(link.props.onPress).toEqual(expect.any(Function));
  fireEvent.press(link);
  return onLinkPress.mock.calls.map(([url]) => url);
}

describe('a press on a policy link', () => {
  it.each([
    ['web', 'https://kavenu.example/privacy'],
    ['mail', 'mailto:care@kavenu.example'],
    ['phone', 'tel:+9647501112233'],
  ])('to a %s address opens it: %s', (text, href) => {
    expect(drawLink(text, href)).toEqual([href]);
  });

  it.each([
    ['script', 'javascript:alert(1)'],
    ['script in capitals', ' JAVASCRIPT:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['relative', '/privacy'],
  ])('to a %s address opens nothing: %s', (text, href) => {
    expect(drawLink(text, href)).toEqual([]);
  });
});
