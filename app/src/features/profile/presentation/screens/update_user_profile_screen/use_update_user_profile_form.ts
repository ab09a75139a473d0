import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { PhoneNumberExt } from '@/core/helper/phone_number_ext';
import { PhoneNumberMaskHelper } from '@/core/helper/phone_number_mask_helper';
import { useMobileNumberField, type MobileNumberEntry } from '@/core/presentation/forms/mobile_number_field';
import { FormController } from '@/core/presentation/widgets/form';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import { UserProfileModel } from '@/features/profile/data/models/user_profile_model';
import type { UserProfile } from '@/features/profile/domain/entities/user_profile';

export interface UpdateUserProfileFields {
  email: TextEditingController;
  firstName: TextEditingController;
  lastName: TextEditingController;
}

/** The edit-profile form: its fields, their reset, and the records a save sends. */
export interface UpdateUserProfileForm {
  form: FormController;
  fields: UpdateUserProfileFields;
  mobile: MobileNumberEntry;
  /** Sets every field back to the stored profile. */
  reset(): void;
  /** The field's number differs from the stored one. */
  numberChanged(): boolean;
  /** The direct save: the profile as typed, the stored e-mail flag kept. */
  editedProfile(): UserProfile;
  /** The code request for a new number; the e-mail is checked only when it changed. */
  codeRequest(): PreRegisterVerificationParam;
  /** What the verification screen saves once the code is checked (no password: the profile path). */
  registerParam(): RegisterParam;
}

export function useUpdateUserProfileForm(userProfile: UserProfile): UpdateUserProfileForm {
  const [form] = useState(() => new FormController());
  const [fields] = useState<UpdateUserProfileFields>(() => ({
    email: new TextEditingController(userProfile.email),
    firstName: new TextEditingController(userProfile.firstName),
    lastName: new TextEditingController(userProfile.lastName),
  }));
  const mobile = useMobileNumberField(sl.get(PhoneNumberMaskHelper), { text: userProfile.fullPhoneNumber, dialCode: userProfile.phoneNumberPrefix });

  useEffect(() => {
    void mobile.change(mobile.controller.text);
  }, [mobile]);
  useEffect(
    () => () => {
      for (const controller of Object.values(fields)) controller.dispose();
    },
    [fields],
  );

  // Both saves send the e-mail without surrounding blanks.
  const typedEmail = () => fields.email.text.trim();

  return {
    form,
    fields,
    mobile,
    reset: () => {
      fields.email.text = userProfile.email;
      fields.firstName.text = userProfile.firstName;
      fields.lastName.text = userProfile.lastName;
      void mobile.change(userProfile.fullPhoneNumber);
    },
    numberChanged: () => userProfile.fullPhoneNumber !== PhoneNumberExt.normalizeNumber(mobile.controller.text, true),
    editedProfile: () =>
      UserProfileModel.from(userProfile).copyWith({
        email: typedEmail(),
        firstName: fields.firstName.text,
        lastName: fields.lastName.text,
        phoneNumber: mobile.nationalNumber,
        phoneNumberPrefix: mobile.dialCode,
      }),
    codeRequest: () =>
      new PreRegisterVerificationParam(typedEmail(), mobile.nationalNumber, mobile.dialCode ?? '', typedEmail() !== userProfile.email),
    registerParam: () =>
      new RegisterParam(typedEmail(), '', fields.firstName.text, fields.lastName.text, '', mobile.nationalNumber, mobile.dialCode ?? '', ''),
  };
}
