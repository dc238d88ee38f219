import { ignoreRes, post, Reply } from '../common/reply';
import { CERT_TYPES_PATH } from '../orvane/cert-types.requests';
import {
  PickupCertType,
  PickupPerson,
  PickupPersonEdit,
  PickupPersonFields,
  readPickupCertTypes,
  readPickupPersonList,
} from './contact.models';

/** The certificate types a pickup person may hold (`res.list` of the certificate type list). */
export function getPickupCertTypes(): Promise<Reply<PickupCertType[]>> {
  return post(CERT_TYPES_PATH, {}, readPickupCertTypes);
}

/** The user's pickup persons (`res.list` of the answer). */
export function getContactList(): Promise<Reply<PickupPerson[]>> {
  return post('api/v1/order/getPassengerInformation', {}, readPickupPersonList);
}

/** Adds a pickup person. */
export function addContact(data: PickupPersonFields): Promise<Reply<void>> {
  const { user_name, certificates_number, mobile, certificates_type } = data;
  return post(
    'api/v1/order/addPassengerInformation',
    { user_name, certificates_number, mobile, certificates_type },
    ignoreRes,
  );
}

/** Changes a pickup person; `id` goes out as the text it arrived as. */
export function editContact(data: PickupPersonEdit): Promise<Reply<void>> {
  const { user_name, certificates_number, mobile, certificates_type, id } = data;
  return post(
    'api/v1/order/editPassengerInformation',
    { user_name, certificates_number, mobile, certificates_type, id },
    ignoreRes,
  );
}

/** Deletes a pickup person; `id` goes out as the text it arrived as. */
export function delContact(data: { id: string }): Promise<Reply<void>> {
  return post('api/v1/order/deletePassengerInformation', { id: data.id }, ignoreRes);
}
