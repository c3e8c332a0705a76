/*
 * Loads the layout of each login form and checks that the listed node names are present and not
 * repeated. A lookup by name would otherwise give null or leave it unclear which node is meant.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { headlessStage } from '../../../platform/engine/engine.fixture';
import { duplicateNames, findByName } from '../../../platform/ui/findByName';
import { loadLayout } from '../../../platform/ui/layout';
import { useRepoLayouts } from '../../../platform/ui/ui.fixture';
import { DISPLAY_NAME_VIEW } from './DisplayNamePopup';
import { LOGIN_VIEW } from './LoginPopup';
import { REGISTER_VIEW } from './RegisterPopup';

beforeEach(() => {
  headlessStage();
  useRepoLayouts();
});

describe('the login views hold every node their popup binds, once', () => {
  it.each([
    [LOGIN_VIEW, ['title_label', 'exit_button', 'bg_username', 'bg_password', 'btn_remember', 'btn_login', 'check_on']],
    [REGISTER_VIEW, ['title_label', 'exit_button', 'bg_username', 'bg_displayname', 'bg_password', 'btn_agree', 'btn_register', 'check_on']],
    [DISPLAY_NAME_VIEW, ['title_label', 'txt_nhap_ten_hien_thi', 'bg_displayname', 'btn_confirm']],
  ])('%s', (path, names) => {
    const view = loadLayout(path);
    // The name is passed along as the message, so a failure tells which node is missing.
    for (const name of names) expect(findByName(view, name), name).not.toBeNull();
    // Only the listed names must be unique; other nodes of the layout may share a name.
    expect(duplicateNames(view).filter((n) => names.includes(n))).toEqual([]);
  });
});
