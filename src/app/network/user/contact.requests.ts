import { doPost, ResponseEnvelope } from '../../common/http';
import { PickupPersonEdit, PickupPersonFields, PickupPersonListRes } from './contact.models';

/** The user's pickup persons; `res.list` holds them. */
export function getContactList(): Promise<ResponseEnvelope<PickupPersonListRes>> {
  return doPost<PickupPersonListRes>('api/v1/order/getPassengerInformation', {});
}

/** Adds a pickup person. */
export function addContact(data: PickupPersonFields): Promise<ResponseEnvelope<unknown>> {
  const { user_name, certificates_number, mobile, certificates_type } = data;
  return doPost('api/v1/order/addPassengerInformation', {
    user_name,
    certificates_number,
    mobile,
    certificates_type,
  });
}

/** Changes a pickup person; `id` goes out as the text it arrived as. */
export function editContact(data: PickupPersonEdit): Promise<ResponseEnvelope<unknown>> {
  const { user_name, certificates_number, mobile, certificates_type, id } = data;
  return doPost('api/v1/order/editPassengerInformation', {
    user_name,
    certificates_number,
    mobile,
    certificates_type,
    id,
  });
}

/** Deletes a pickup person; `id` goes out as the text it arrived as. */
export function delContact(data: { id: string }): Promise<ResponseEnvelope<unknown>> {
  return doPost('api/v1/order/deletePassengerInformation', { id: data.id });
}
