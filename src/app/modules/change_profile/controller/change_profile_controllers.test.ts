// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpControllerServices, stackNames } from '../../../../test_support/base_fakes';
import { fakeService } from '../../../../test_support/services';
import { captureConsole } from '../../../../test_support/console_capture';
import { setImageFiles } from '../../../../platform/image_files/image_file_services';
import { captureEncoding } from '../../../../platform/image_files/jpeg_scaling';
import { pictureRefusalMessages, RefusedPictureError, setPictureIntake } from '../../../../platform/image_files/picture_intake';
import { PathPictureIntake, resetCameras } from '../../../../test_support/camera_fakes';
import { ImageSource } from '../../../../platform/image_picker/image_picker';
import { setImagePicker } from '../../../../platform/image_picker/image_picker_services';
import type { NetworkImageCache } from '../../../../platform/network_images/network_image_cache';
import { setNetworkImageCache } from '../../../../platform/network_images/network_image_caches';
import { Get } from '../../../core/get/get';
import { GetPage } from '../../../core/get/get_page';
import { ChangeProfilePhotoValues } from '../../../data/model/change_profile/change_profile_photo_values';
import { BaseResponse } from '../../../data/model/common/base_response';
import { UserInfoValues } from '../../../data/model/login/user_info_values';
import type { LoginRepository } from '../../../data/repository/login_repository';
import { TokenRepository } from '../../../data/repository/token_repository';
import { BadRequestException } from '../../../network/exceptions/bad_request_exception';
import { AppRoutes } from '../../../routes/app_routes';
import { ChangeProfileMenuController } from './change_profile_menu_controller';
import { ChangeProfilePhotoController } from './change_profile_photo_controller';
import { ConfirmProfilePhotoController } from './confirm_profile_photo_controller';

const routes = ['/home', '/dashboard', AppRoutes.changeProfilePhoto, AppRoutes.submitProfilePhoto, AppRoutes.changePassportSelect, AppRoutes.changeVisaSelect];
const photo = 'https://api.test/media/profiles/RM-1.svg';

/**
 * Prepares the services, the language texts and the known routes, and returns the list of evicted
 * addresses. Without an argument there are no texts, so labels come out as "".
 */
function setUp(texts: Record<string, string> = {}) {
  const { language } = setUpControllerServices();
  language.texts = texts;
  fakeService(TokenRepository, {});
  Get.navigator.setRoutes(routes.map((name) => GetPage.of(name, () => name)));
  const evicted: string[] = [];
  // A cache that stores nothing: evict only notes the address, so a test can see which pictures
  // were dropped and in what order.
  const cache: NetworkImageCache = { load: async (a) => a, evict: async (a) => void evicted.push(a), clear: async () => undefined, onEvict: () => () => undefined };
  setNetworkImageCache(cache);
  return { evicted };
}

// Both value holders are single instances shared by the tests here; without clearing, a photo or a
// chosen picture from one test would show up in the next.
beforeEach(() => {
  UserInfoValues.instance.clearCache();
  ChangeProfilePhotoValues.instance.clearCache();
});
// The picker and the image cache are set globally, so they are taken back after each test.
afterEach(() => {
  resetCameras();
  setImagePicker(undefined);
  setNetworkImageCache(undefined);
});

describe('ChangeProfileMenuController', () => {
  const titles = {
    changeProfileMenu_titleChangeProfilePhoto: 'Change profile photo',
    changePassport_titleChangePassport: 'Change passport',
    changeProfileMenu_titleChangeVisa: 'Change visa',
  };

  it('lists photo, passport and visa, each opening its screen', async () => {
    setUp(titles);
    const menu = new ChangeProfileMenuController();
    await menu.onInit();
    expect(menu.menuList.map((row) => row.label)).toEqual(['Change profile photo', 'Change passport', 'Change visa']);
    // The screens pile up during the loop, so only the top of the stack is compared with the
    // expected route.
    for (const [label, route] of [
      ['Change profile photo', AppRoutes.changeProfilePhoto],
      ['Change passport', AppRoutes.changePassportSelect],
      ['Change visa', AppRoutes.changeVisaSelect],
    ]) {
      menu.gotoNextView(label!);
      await flush();
      expect(stackNames().at(-1)).toBe(route);
    }
    // A label that equals no title has no target. The top therefore stays the visa screen, opened
    // by the last turn of the loop.
    menu.gotoNextView('Something else');
    await flush();
    expect(stackNames().at(-1)).toBe(AppRoutes.changeVisaSelect);
  });

  // With no texts all three titles are "", and the label comparison tries the photo title first.
  // Even the third row, chosen here by its label "", therefore opens the photo screen.
  it('with equal titles every row opens the photo change', async () => {
    setUp({});
    const menu = new ChangeProfileMenuController();
    await menu.onInit();
    expect(menu.menuList.map((row) => row.label)).toEqual(['', '', '']);
    menu.gotoNextView(menu.menuList[2]!.label);
    await flush();
    expect(stackNames()).toEqual(['/home', AppRoutes.changeProfilePhoto]);
  });
});

describe('ChangeProfilePhotoController', () => {
  /** The system picker answering the gallery and the camera; a picture file's bytes are its path's text. */
  function picker(gallery: string | undefined | Error, camera: string | undefined | Error = undefined) {
    setImageFiles({ read: async (path) => new Blob([new TextEncoder().encode(path)]), write: async () => undefined, save: async (path: string) => path });
    const intake = new PathPictureIntake();
    setPictureIntake(intake);
    const pickImage = vi.fn(async (source: ImageSource, _options?: unknown) => {
      // Each source has its own answer: a string is a picked path, undefined a cancelled pick, and
      // an Error is thrown as a failing picker would.
      const value = source === ImageSource.gallery ? gallery : camera;
      if (value instanceof Error) throw value;
      return value;
    });
    setImagePicker({ pickImage });
    return { pickImage, intake };
  }

  it('shows the photo on record, or none', async () => {
    setUp();
    UserInfoValues.instance.userInformationData.customerProfileImage = photo;
    const controller = new ChangeProfilePhotoController();
    await controller.onInit();
    expect(controller.profilePhotoAddress).toBe(photo);
    // The address is copied once in onInit, so a second controller is needed to see the cleared
    // record; the missing address becomes "".
    UserInfoValues.instance.clearCache();
    const none = new ChangeProfilePhotoController();
    await none.onInit();
    expect(none.profilePhotoAddress).toBe('');
  });

  it('a picked picture goes, taken in as a selfie is, in Base64 to the confirm screen', async () => {
    setUp();
    const { intake } = picker('blob:picked');
    const controller = new ChangeProfilePhotoController();
    await controller.pickPicture();
    await flush();
    // The encoding is compared too, because document pictures use a different one from the profile
    // photo.
    expect(intake.taken).toEqual([{ path: 'blob:picked', encoding: captureEncoding }]);
    // The picture's bytes are the text of its path, so the expected Base64 can be worked out
    // directly with btoa.
    expect(ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile).toBe(btoa('blob:picked'));
    expect(stackNames()).toEqual(['/home', AppRoutes.submitProfilePhoto]);
  });

  it('a picture that is refused says why and opens nothing', async () => {
    setUp();
    const { intake } = picker('blob:text.jpg');
    // The refusal is tied to this path: the pick itself succeeds and the failure comes only when
    // the picture is taken in.
    intake.refusals.set('blob:text.jpg', new RefusedPictureError('notAPicture'));
    const controller = new ChangeProfilePhotoController();
    const errors = vi.spyOn(controller, 'showErrorMessage').mockImplementation(() => undefined);
    // A value set beforehand shows that a refused picture does not overwrite the request; checking
    // for undefined could not tell "untouched" from "cleared".
    ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile = 'before';
    const printed = captureConsole();
    await controller.pickPicture();
    await flush();
    // The log line joins the controller's own prefix with String(error), which gives the error's
    // name and message, while the customer is shown the message alone.
    expect(printed.errors()).toEqual([`Could not read the picked photo: RefusedPictureError: ${pictureRefusalMessages.notAPicture}`]);
    expect([errors.mock.calls, ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile, stackNames()]).toEqual([
      [[pictureRefusalMessages.notAPicture]],
      'before',
      ['/home'],
    ]);
  });

  it('the camera asks for the front lens', async () => {
    setUp();
    // The gallery answers undefined, so the Base64 expected below can only come from the camera's
    // answer.
    const { pickImage } = picker(undefined, 'blob:shot');
    await new ChangeProfilePhotoController().takePicture();
    await flush();
    expect(pickImage).toHaveBeenCalledWith(ImageSource.camera, { preferredCamera: 'front' });
    expect(ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile).toBe(btoa('blob:shot'));
  });

  // Each row holds the case name, the picker's answer, the method to call and the expected log
  // lines. A failing pick ends like a cancelled one, except that it is logged; no row may open a
  // screen or set a picture.
  it.each([
    ['a cancelled gallery', undefined, 'pickPicture', []],
    ['a failing gallery', new Error('no access'), 'pickPicture', ['Gallery: Error: no access']],
    ['a cancelled camera', undefined, 'takePicture', []],
  ] as const)('%s leaves the screen as it was, without a message', async (_case, answer, road, logged) => {
    const printed = captureConsole();
    setUp();
    // The same answer is given to the gallery and the camera, so the table needs no column for the
    // source.
    picker(answer, answer);
    await new ChangeProfilePhotoController()[road]();
    await flush();
    expect(stackNames()).toEqual(['/home']);
    expect(ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile).toBeUndefined();
    expect(printed.errors()).toEqual(logged);
  });
});

describe('ConfirmProfilePhotoController', () => {
  // Builds the controller with a repository that either answers or throws. The picture is put into
  // the shared values first, as the photo screen does before it opens the confirm screen.
  function confirm(answer: BaseResponse | Error) {
    const requestSubmitPhoto = vi.fn(async (_request: { toJson(): unknown }) => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    ChangeProfilePhotoValues.instance.changeProfilePhotoRequest.imageFile = 'iVBORw0K';
    // The cast is needed because the stub has just this one method; a call to any other repository
    // method would fail the test.
    const controller = new ConfirmProfilePhotoController({ requestSubmitPhoto } as unknown as LoginRepository);
    return { controller, requestSubmitPhoto };
  }

  it('sends the chosen picture; on success it raises the dialog and forgets the photo on record', async () => {
    const { evicted } = setUp();
    UserInfoValues.instance.userInformationData.customerProfileImage = photo;
    const { controller, requestSubmitPhoto } = confirm(new BaseResponse());
    await controller.onInit();
    await controller.requestSubmitPhoto();
    // The request is compared in its JSON form, so the test covers what would be sent and not the
    // class that holds it.
    expect(requestSubmitPhoto.mock.calls[0]![0].toJson()).toEqual({ imageFile: 'iVBORw0K' });
    expect(controller.showDialogueBox).toBe(true);
    // The address on record is evicted once, so the old picture is not served from the cache under
    // the same address.
    expect(evicted).toEqual([photo]);
  });

  it('a refused upload keeps the picture and forgets nothing; a second submit sends it again', async () => {
    const { evicted } = setUp();
    UserInfoValues.instance.userInformationData.customerProfileImage = photo;
    const { controller, requestSubmitPhoto } = confirm(new BadRequestException('Too large'));
    await controller.onInit();
    await controller.requestSubmitPhoto();
    // The stub throws on both calls. The second submit shows that the first failure neither blocks
    // the controller nor loses the picture.
    await controller.requestSubmitPhoto();
    expect(controller.showDialogueBox).toBe(false);
    expect(evicted).toEqual([]);
    // The recorded calls hold references, so toJson runs here, after both submits, and would also
    // show a picture cleared after the failure.
    expect(requestSubmitPhoto.mock.calls.map(([request]) => request.toJson())).toEqual([{ imageFile: 'iVBORw0K' }, { imageFile: 'iVBORw0K' }]);
  });

  it('take again leaves the first route and a fresh photo screen', async () => {
    setUp();
    // The navigation is not awaited, since its promise settles only when the screen is left again;
    // the flush below lets both screens arrive first.
    void Get.toNamed(AppRoutes.changeProfilePhoto);
    void Get.toNamed(AppRoutes.submitProfilePhoto);
    await flush();
    confirm(new BaseResponse()).controller.takeAgain();
    await flush();
    // From /home, photo and submit the stack shrinks to /home and photo: the confirm screen is
    // gone and the photo screen is there once, not twice.
    expect(stackNames()).toEqual(['/home', AppRoutes.changeProfilePhoto]);
  });
});
