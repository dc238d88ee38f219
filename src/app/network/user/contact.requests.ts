import { ignoreRes, post, Reply } from '../common/reply';
import {
  PickupPerson,
  PickupPersonEdit,
  PickupPersonFields,
  readPickupPersonList,
} from './contact.models';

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
