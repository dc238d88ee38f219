/*
 * Checks that the stored Hainan and travel checks are read into complete forms whatever shape the
 * answer has. Raw values go straight into the two readers, and missing or mistyped fields must
 * come back as empty texts, empty lists or undefined ids. The two readers treat identity_type
 * differently: a mode position must be numeric, while a certificate type id may stay a text.
 */
import { readHainanCheckInfo, readTravelCheckInfo } from './identity-check.models';

/**
 * The blank form shared by the unreadable cases below; identity_type is undefined rather than 0,
 * since mode positions count from 1.
 */
const NO_HAINAN_INFO = {
  cert_name: '',
  cert_no: '',
  off_island_no: '',
  off_island_date: '',
  identity_type: undefined,
};

describe('Hainan check info', () => {
  it('reads a stored check with its modes and tips', () => {
    // Lists of records and lists of texts treat bad entries differently: 'x' and null vanish from
    // the modes, while a null tip stays as an empty line and so keeps its place.
    expect(
      readHainanCheckInfo({
        is_check: 1,
        info: {
          cert_name: '测试',
          cert_no: 110105,
          off_island_no: 'HU7001',
          off_island_date: '2027-01-15',
          identity_type: '2',
        },
        hainan_verification: [{ name: '飞机', label: '航班号', desc: '请输入航班号' }, 'x', null],
        hainan_verification_desc: ['提示一', 2, null],
      }),
    ).toEqual({
      is_check: true,
      info: {
        cert_name: '测试',
        cert_no: '110105',
        off_island_no: 'HU7001',
        off_island_date: '2027-01-15',
        identity_type: 2,
      },
      hainan_verification: [{ name: '飞机', label: '航班号', desc: '请输入航班号' }],
      hainan_verification_desc: ['提示一', '2', ''],
    });
  });

  it.each([
    ['no record', null],
    ['lists sent as records', { is_check: '0', info: [], hainan_verification: {} }],
    ['mistyped fields', { is_check: 0, info: { cert_name: {}, identity_type: 'x' } }],
  ])('reads %s as an empty, unchecked form', (_case, res) => {
    // In the mistyped row, identity_type 'x' becomes undefined because a mode position has to be a
    // number; readTravelCheckInfo would keep such a text as an id.
    expect(readHainanCheckInfo(res)).toEqual({
      is_check: false,
      info: NO_HAINAN_INFO,
      hainan_verification: [],
      hainan_verification_desc: [],
    });
  });

  it('reads a mode with mistyped texts as empty texts', () => {
    expect(readHainanCheckInfo({ hainan_verification: [{ name: 1, label: null }] })).toMatchObject({
      hainan_verification: [{ name: '1', label: '', desc: '' }],
    });
  });
});

describe('travel check info', () => {
  it.each([
    [
      'a stored border-crossing check, ids as text',
      {
        is_check: true,
        info: { auth_type: '2', identity_type: '3', identity_name: '测试', phone: 13800000000 },
      },
      {
        is_check: true,
        info: {
          auth_type: 2,
          identity_type: 3,
          identity_name: '测试',
          identity_no: '',
          phone: '13800000000',
          flight_no: '',
          flight_date: '',
        },
      },
    ],
    [
      'mistyped fields',
      { is_check: 'yes', info: { auth_type: {}, identity_type: ' ', identity_no: [] } },
      {
        is_check: true,
        info: {
          auth_type: undefined,
          identity_type: undefined,
          identity_name: '',
          identity_no: '',
          phone: '',
          flight_no: '',
          flight_date: '',
        },
      },
    ],
  ])('reads %s', (_case, res, read) => {
    // In the mistyped row, the flag 'yes' counts as checked and the blank identity_type becomes
    // undefined, not 0.
    expect(readTravelCheckInfo(res)).toEqual(read);
  });

  it('reads no record as unchecked with empty values', () => {
    expect(readTravelCheckInfo(undefined)).toMatchObject({
      is_check: false,
      info: { identity_name: '', auth_type: undefined },
    });
  });
});
