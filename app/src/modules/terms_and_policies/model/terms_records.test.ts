/*
 * Tests how the conditions answer is turned into a TermsPolicyListModel. Reading is all or
 * nothing: a single bad field makes fromJson return undefined, which PrivacyPolicyController shows
 * as its error state.
 */
import { TermsPolicyListModel } from './response/terms_policy_list_response_model';

const term = { id: 1, default_name: 'Term 1', order: 3, lang: { id: 4, lang_id: 2, term_id: 1, text: 'Be kind' } };
const policies = { id: 2, text: '<p>Hi</p>', lang_id: 2 };

describe('the conditions answer', () => {
  it('reads terms and policy into camel-case members', () => {
    expect(TermsPolicyListModel.fromJson({ terms: [term], policies })).toEqual({
      terms: [{ id: 1, defaultName: 'Term 1', order: 3, lang: { id: 4, langId: 2, termId: 1, text: 'Be kind' } }],
      policies: { id: 2, text: '<p>Hi</p>', langId: 2 },
    });
  });

  // Both forms end as undefined, so a service without a policy is a valid answer and not a
  // failure.
  it.each<[string, unknown]>([
    ['null', { terms: [], policies: null }],
    ['absent', { terms: [] }],
  ])('takes "policies" %s as no policy', (_, json) => {
    expect(TermsPolicyListModel.fromJson(json)).toEqual({ terms: [], policies: undefined });
  });

  // Each row spoils one thing in otherwise valid data, so the failure can only come from that
  // field.
  it.each<[string, unknown]>([
    ['no "terms"', { policies }],
    ['a term without "order"', { terms: [{ ...term, order: undefined }], policies }],
    ['a term text that is not text', { terms: [{ ...term, lang: { ...term.lang, text: 1 } }], policies }],
    [
      'a term whose "lang" has a null "lang_id"',
      { terms: [{ ...term, lang: { ...term.lang, lang_id: null } }], policies },
    ],
    ['a policy without text', { terms: [], policies: { id: 2, lang_id: 2 } }],
  ])('fails on %s', (_, json) => {
    expect(TermsPolicyListModel.fromJson(json)).toBeUndefined();
  });

  // The text's own id may be null and becomes undefined, whereas a null "lang_id" above rejects
  // the whole answer.
  it('takes a term text whose id is null', () => {
    expect(
      TermsPolicyListModel.fromJson({ terms: [{ ...term, lang: { ...term.lang, id: null } }] })?.terms[0].lang.id,
    ).toBeUndefined();
  });
});
