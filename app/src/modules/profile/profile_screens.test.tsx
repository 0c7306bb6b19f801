/*
 * Drives the profile screens as a user would, through labels and buttons, against a wire server
 * that records requests and gives the queued answers. Each form hands describeFormOutcomes its
 * steps: open the screen, fill it, submit, and check what a success shows. Two tests at the end
 * check the exact bytes sent for the phone confirmation and the picture upload. The signed-in user
 * lives in the shared UserSessionData, which the screens read and the successful forms change.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { UserSessionData } from '../../core/model/user_session_data';
import { ImagePickerManagement } from '../../mixin_and_helpers/image_picker_management';
import * as shims from '../../platform/shims';
import { openApp, routeCallsTo, snackBarText, stackRoutes, tap, typeInto } from '../../test_support/app_harness';
import { describeFormOutcomes, ok } from '../../test_support/outcomes';
import { header, ownHeaders, WireServer } from '../../test_support/wire';
import { EditPhoneRequestModel } from './model/request/edit_phone_request_model';

const wire = new WireServer();
routeCallsTo(wire);

// The session outlives a single test, and the tests below change its name, number and picture.
// Setting all four fields again keeps "Sara Karim" or "new-face.png" from leaking into the next
// one.
beforeEach(() =>
  UserSessionData.update({
    fullName: 'Sara Ahmed',
    countryCode: '+964',
    phoneNumber: '7501234567',
    profileImage: undefined,
  }),
);

/**
 * The bar's text is read as "title | message". The limit is 6000 ms because the bar may come later
 * than the one second waitFor allows by default.
 */
const barSoon = (text: string) => waitFor(() => expect(snackBarText()).toBe(text), { timeout: 6000 });

describeFormOutcomes('changing the password', wire, {
  open: () => openApp('/ChangePasswordScreenRouteName'),
  fill: async () => {
    await typeInto('Enter your current password', 'current-pass');
    await typeInto('Enter your new password', 'new-pass-123');
    await typeInto('Enter your new password again', 'new-pass-123');
  },
  submit: () => tap('Save Password'),
  errorTitle: 'Could Not Change the Password',
  success: ok(),
  shows: async () => {
    await barSoon('Password Changed Successfully | Your password has been changed successfully');
    // Both new-password fields held this text, so null means neither still shows it after the
    // success.
    expect(screen.queryByDisplayValue('new-pass-123')).toBeNull();
  },
});

describeFormOutcomes('editing the name', wire, {
  open: () => openApp('/EditProfileScreenRouteName'),
  fill: async () => {
    await tap('Edit Name');
    await typeInto('Full Name', 'Sara Karim');
  },
  submit: async () => {
    // The sheet's Submit closes it and sends; a second try opens the sheet again, the name still typed.
    if (!screen.queryByLabelText('Full Name')) await tap('Edit Name');
    await tap('Submit');
  },
  errorTitle: 'Could Not Change the Name',
  success: ok(),
  shows: async () => {
    await waitFor(() => expect(screen.getByTestId('edit-profile-name')).toHaveTextContent('Sara Karim'));
    // The screen alone is not enough: other screens take the name from the session, so that must
    // hold the new one too.
    expect(UserSessionData.fullName).toBe('Sara Karim');
  },
});

describeFormOutcomes('a new profile picture', wire, {
  open: async () => {
    // No gallery can open in a test, so the picker answers at once with a fixed file.
    jest
      .spyOn(ImagePickerManagement, 'pickImageFromGallery')
      .mockResolvedValue({ uri: 'file:///photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' });
    // The phone reads the file itself; here the part's bytes are at hand.
    jest.spyOn(shims, 'filePart').mockResolvedValue(new Blob(['jpeg']));
    await openApp('/EditProfileScreenRouteName');
  },
  // Nothing is typed here. Picking belongs to the submit step, so that a repeated submit goes
  // through the whole sheet again.
  fill: async () => {},
  submit: async () => {
    await tap('Update Picture');
    await tap('Pick Image From Gallery');
    await tap('Save');
  },
  errorTitle: 'Could Not Change the Picture',
  success: ok({ image_url: 'new-face.png' }),
  unreadableData: ok({ image: 'new-face.png' }),
  // The name comes from the answer's image_url, not from the picked photo.jpg; the unreadable
  // answer above differs just in calling that key "image".
  shows: () => waitFor(() => expect(UserSessionData.profileImage).toBe('new-face.png')),
});

describeFormOutcomes('the new phone number', wire, {
  open: () => openApp('/EditPhoneNumberScreenRouteName'),
  fill: () => typeInto('Phone Number', '7509998877'),
  submit: () => tap('Submit'),
  errorTitle: 'Could Not Change the Phone Number',
  success: ok(),
  shows: async () => {
    // The confirm screen is pushed on top of the edit screen, not put in its place, so going back
    // can still correct the number.
    await waitFor(() =>
      expect(stackRoutes()).toEqual(['/EditPhoneNumberScreenRouteName', '/ConfirmEditPhoneNumberScreenRouteName']),
    );
    // The number may stand in more than one text, which getByText would reject.
    expect(screen.getAllByText(/7509998877/).length).toBeGreaterThan(0);
  },
});

describeFormOutcomes('confirming the new phone number', wire, {
  open: async () => {
    // Walks here through the real screens instead of opening the route directly, so that the stack
    // holds three routes and the return to the first can be checked.
    await openApp('/EditProfileScreenRouteName');
    await tap('Edit Phone Number');
    await typeInto('Phone Number', '7509998877');
    // This answer is for the edit request, so it must be queued before the tap that sends it.
    wire.answer(ok());
    await tap('Submit');
    // Typing must wait for the confirm screen; until it is up, its fields cannot be found.
    await waitFor(() => expect(stackRoutes()).toHaveLength(3));
  },
  fill: async () => {
    await typeInto('Verify Account', '12345');
    await typeInto('Password', 'secret-pass');
  },
  submit: () => tap('Save'),
  errorTitle: 'Could Not Change the Phone Number',
  success: ok(),
  shows: async () => {
    // Both phone screens leave the stack at once, three routes down to one, and the profile below
    // already shows the new number.
    await waitFor(() => expect(stackRoutes()).toEqual(['/EditProfileScreenRouteName']));
    expect(screen.getByTestId('edit-profile-phone')).toHaveTextContent(/7509998877/);
    await barSoon('Phone Number Changed Successfully | Your phone number has been changed successfully');
  },
});

it('a confirmed phone number change is sent with the code and password, in order', async () => {
  // Opened directly with the request model as its argument, so no edit request comes first and the
  // wire sees one call.
  await openApp(
    '/ConfirmEditPhoneNumberScreenRouteName',
    new EditPhoneRequestModel({ countryCode: '+964', phone: '7509998877' }),
  );
  await typeInto('Verify Account', '12345');
  await typeInto('Password', 'secret-pass');
  wire.answer(ok());
  await tap('Save');
  await waitFor(() => expect(wire.seen).toHaveLength(1));
  // The body is compared as text, not as parsed JSON, so a change in the order of the keys fails
  // too.
  expect([wire.seen[0].url, wire.seen[0].body]).toEqual([
    '/api/user/confirm/edit_phone',
    '{"phone":"7509998877","country_code":"+964","password":"secret-pass","code":"12345"}',
  ]);
});

it('a new profile picture crosses the wire as the one part "image", named photo.jpg.png, with no content type of its own', async () => {
  jest
    .spyOn(ImagePickerManagement, 'pickImageFromGallery')
    .mockResolvedValue({ uri: 'file:///photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' });
  // The blob has a type on purpose: the body expected below has no Content-Type line, which proves
  // the type is dropped and was not just missing.
  jest.spyOn(shims, 'filePart').mockResolvedValue(new Blob(['JPEGBYTES'], { type: 'image/jpeg' }));
  await openApp('/EditProfileScreenRouteName');
  wire.answer(ok({ image_url: 'new-face.png' }));
  await tap('Update Picture');
  await tap('Pick Image From Gallery');
  await tap('Save');
  await waitFor(() => expect(wire.seen).toHaveLength(1));
  const [call] = wire.seen;
  // The sender picks the boundary, so it is read from the header and then used to build the
  // expected body.
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(header(call, 'content-type') ?? '')?.[1];
  expect([call.method, call.url, ownHeaders(call), boundary !== undefined]).toEqual([
    'POST',
    '/api/user/upload/profile_image',
    ['authorization', 'accept', 'local', 'content-type'],
    true,
  ]);
  // Multipart lines end in \r\n, a blank line parts the headers from the bytes, and the closing
  // boundary has two more dashes. Any further part would break the match.
  expect(call.body).toBe(
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="photo.jpg.png"\r\n\r\nJPEGBYTES\r\n--${boundary}--\r\n`,
  );
  await waitFor(() => expect(UserSessionData.profileImage).toBe('new-face.png'));
});
