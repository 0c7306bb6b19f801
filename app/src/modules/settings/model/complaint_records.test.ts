/*
 * Pins the two ends of the complaints wire format: how a server reply decodes into records for the
 * cards, and how a new complaint is written out. Replies go in as plain objects through fromJson,
 * which gives either the decoded list or undefined.
 */
import { CreateComplaintRequestModel } from './request/create_complaint_request_model';
import { ComplaintsListResponseModel } from './response/complaints_list_response_model';

/**
 * Has more keys than the schema names: user_id, reason_id and status must not reach the decoded
 * record. The null solved_date must come out as undefined, which the card reads as still open.
 */
const row = {
  id: 7,
  user_id: 5,
  reason_id: 2,
  title: 'Late',
  description: 'Came two hours late',
  status: 'open',
  solved_date: null,
  created_at: '2026-12-19T08:00:00.000Z',
};

describe('complaint records', () => {
  it('keeps what the cards use and drops the rest', () => {
    expect(ComplaintsListResponseModel.fromJson({ complaints: [row] })?.complaints).toEqual([
      {
        id: 7,
        title: 'Late',
        description: 'Came two hours late',
        solvedDate: undefined,
        createdAt: '2026-12-19T08:00:00.000Z',
      },
    ]);
  });

  it('takes a complaint without title, date or id', () => {
    const { title: _t, created_at: _c, id: _i, ...bare } = row;
    expect(ComplaintsListResponseModel.fromJson({ complaints: [bare] })?.complaints[0]).toMatchObject({
      title: undefined,
      createdAt: undefined,
      id: undefined,
    });
  });

  it.each<[string, unknown]>([
    ['no "complaints"', {}],
    ['"complaints" that is not a list', { complaints: {} }],
    ['a title that is a number', { complaints: [{ ...row, title: 5 }] }],
    ['a fractional id', { complaints: [{ ...row, id: 1.5 }] }],
  ])('fails on %s', (_, json) => {
    // One bad row fails the whole reply: a title of 5 gives undefined, not a list without that
    // row.
    expect(ComplaintsListResponseModel.fromJson(json)).toBeUndefined();
  });

  it('writes a new complaint with its keys in order', () => {
    // Compared as entries because toEqual on two objects ignores key order.
    expect(Object.entries(new CreateComplaintRequestModel('Late', 'Two hours', 3).toMap())).toEqual([
      ['title', 'Late'],
      ['description', 'Two hours'],
      ['reason_id', 3],
    ]);
  });
});
