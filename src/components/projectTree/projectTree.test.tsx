/*
 * Checks the tree picker from the built items up to the rendered rows. Tests of the builder and of
 * the starting expansion compare plain data, while the others render a picker, press rows or
 * arrows by test id, and read back which projects and organizations are drawn. Tests that need
 * other data change a copy of the world before the model is created from it. The expected lists
 * depend on order: projects come sorted by name, and children directly follow their open parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Qv } from '@/model/qv';
import { createWorldQv } from '@/model/testing/loadWorld';
import type { World, WorldProject } from '@/model/testing/world';
import { copyWorld } from '@/model/testing/world';
import { nestedControls } from '@/ui/testing/nestedControls';

import { myProjectsFilter } from './myProjects';
import { MyProjectsTreeSelect } from './MyProjectsTreeSelect';
import { ProjectTreeItemsBuilder } from './projectTreeItemsBuilder';
import { ProjectTreeSelector } from './ProjectTreeSelector';
import { initialItemsExpand, ProjectTreeSingleSelect } from './ProjectTreeSingleSelect';
import type { CompanyTreeItems, ProjectTreeItem } from './types';

// The world's tree for the signed-in Dana (u1), a member of pWeb, pDesign, pOffice and pFirm:
//   Northwind Studio (c1): pWeb > (pDesign > pSprint, pBacklog), pOffice, pUrgent (a tag), pStray,
//   pLeft (its closed parent is not in the tree); Harbor Labs (c2): pFirm > pFirmSprint, pHw.

const shownProjects = () =>
  screen
    .queryAllByTestId(/^tree-project-p[A-Za-z0-9_]+$/)
    .map((row) => String(row.props.testID).slice('tree-project-'.length));
/**
 * The pattern wants an id right after the prefix, so the name element inside the row, such as
 * tree-company-name-c2, is not counted as a second organization.
 */
const shownCompanies = () =>
  screen
    .queryAllByTestId(/^tree-company-c[0-9]+$/)
    .map((row) => String(row.props.testID).slice('tree-company-'.length));
const arrow = (key: string) => screen.getByTestId(`tree-arrow-${key}`);
const indent = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`tree-indent-${id}`).props.style).width;
const nameStyle = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`tree-project-name-${id}`).props.style);

/**
 * A project without children becomes its id, one with children a pair of its id and their list:
 * pFirm with its sprint gives ['pFirm', ['pFirmSprint']].
 */
function names(items: readonly ProjectTreeItem[]): unknown[] {
  return items.map((item) =>
    item.children.length > 0 ? [item.project.id, names(item.children)] : item.project.id,
  );
}

/**
 * The change has to be made before the model is created, as the model is built from the finished
 * world.
 */
function withWorld(change: (world: World) => void): Qv {
  const world = copyWorld();
  change(world);
  return createWorldQv(world);
}

/**
 * The new project starts as a copy of pBacklog, so a field not given is taken from there, the
 * parent included; pass `parentId: null` for a project at the top level.
 */
function addProject(world: World, fields: Partial<WorldProject> & Pick<WorldProject, 'id'>) {
  const base = world.projects.find((project) => project.id === 'pBacklog');
  world.projects.push({ ...(base as WorldProject), sortPosition: 1, ...fields });
}

describe('ProjectTreeItemsBuilder', () => {
  it('builds per organization the projects by name, without tags and what is below them', () => {
    const qv = withWorld((world) => {
      // The user is a member of this project, yet it must stay out: its parent is a tag, and an
      // invisible project takes its subtree along.
      addProject(world, { id: 'pUnderTag', name: 'Under the tag', parentId: 'pUrgent' });
      world.projectUsers.push({ projectId: 'pUnderTag', userId: 'u1', projectRole: 1, access: 3 });
    });
    const built = new ProjectTreeItemsBuilder(qv).newTask();
    expect(built.map((entry) => entry.company.id)).toEqual(['c1', 'c2']);
    expect(names(built[0].projects)).toEqual([
      'pLeft',
      'pOffice',
      'pStray',
      ['pWeb', ['pBacklog', ['pDesign', ['pSprint']]]],
    ]);
    // The order follows the names, not the ids, which is why pHw comes before pFirm.
    expect(names(built[1].projects)).toEqual(['pHw', ['pFirm', ['pFirmSprint']]]);
  });

  it('keeps an entry for an organization with nothing visible and skips one the tree lacks', () => {
    const qv = createWorldQv();
    // Passing null makes the builder read the tree of its source, and cGone, which that tree does
    // not hold, gets no entry.
    const built = new ProjectTreeItemsBuilder(qv, ['c2', 'cGone']).newTask(null);
    expect(built.map((entry) => entry.company.id)).toEqual(['c2']);
    // A test that rejects every project shows that the entry depends on the organization alone.
    const none = new ProjectTreeItemsBuilder(qv, ['c1'])._filterTreeItems(undefined, () => ({
      visible: false,
      selectable: false,
    }));
    expect(none).toEqual([{ company: expect.objectContaining({ id: 'c1' }), projects: [] }]);
  });
});

describe('initialItemsExpand', () => {
  let qv: Qv;
  beforeEach(() => {
    qv = createWorldQv();
  });

  it('puts the organization of the chosen project first, with its ancestors, each key once', () => {
    // The given keys make c_c2, c_c1, p_pWeb. The ancestors of pSprint add p_pDesign, as p_pWeb is
    // already held, and c_c1 then moves to the front. The chosen project itself gets no key, since
    // only its ancestors must be open for it to show.
    expect(
      initialItemsExpand(
        { companies: ['c2', 'c1'], projects: ['pWeb'] },
        { companyId: 'c1', projectId: 'pSprint' },
        qv.tree,
      ),
    ).toEqual(['c_c1', 'c_c2', 'p_pWeb', 'p_pDesign']);
  });

  it('holds only the given keys for a project the tree lacks', () => {
    // Neither ancestors nor an organization can be found for pGone, and the value names no
    // organization to fall back on.
    expect(
      initialItemsExpand({ projects: ['pFirm'] }, { companyId: null, projectId: 'pGone' }, qv.tree),
    ).toEqual(['p_pFirm']);
  });
});

describe('MyProjectsTreeSelect', () => {
  it('with several organizations and no start project, expands only the current one', () => {
    createWorldQv();
    render(<MyProjectsTreeSelect onPress={jest.fn()} />);
    expect(shownCompanies()).toEqual(['c1', 'c2']);
    // Of the user's four projects, pDesign lies below the closed pWeb and pFirm in the closed c2,
    // which leaves these two.
    expect(shownProjects()).toEqual(['pOffice', 'pWeb']);
    expect(arrow('c_c2').props.accessibilityState).toEqual({ expanded: false });
  });

  it('shows a start project three levels deep, its ancestors and organization expanded', () => {
    withWorld((world) => {
      // Moves the user's membership from pDesign to pSprint, so that pDesign is in the tree merely
      // as the way to a project of the user.
      world.projectUsers = world.projectUsers.filter(
        (membership) => !(membership.userId === 'u1' && membership.projectId === 'pDesign'),
      );
      world.projectUsers.push({ projectId: 'pSprint', userId: 'u1', projectRole: 1, access: 3 });
    });
    render(<MyProjectsTreeSelect projectId="pSprint" onPress={jest.fn()} />);
    expect(shownProjects()).toEqual(['pOffice', 'pWeb', 'pDesign', 'pSprint']);
    // Below an organization row the first level is 1.
    expect([indent('pWeb'), indent('pDesign'), indent('pSprint')]).toEqual([80, 120, 160]);
  });

  it('shows a folder the user is not a member of, which opens but cannot be chosen', () => {
    const qv = withWorld((world) => {
      world.projectUsers = world.projectUsers.filter(
        (membership) => !(membership.userId === 'u1' && membership.projectId === 'pDesign'),
      );
      world.projectUsers.push({ projectId: 'pSprint', userId: 'u1', projectRole: 1, access: 3 });
    });
    // What MyProjectsTreeSelect hands on; its own `onPress` prop would catch the test's
    // bubbling press on a row that takes none.
    const onChange = jest.fn();
    render(
      <ProjectTreeSelector
        parentsFor="task"
        expanded={{ companies: ['c1'] }}
        filterProjects={myProjectsFilter(qv.session)}
        showOnlyFilterProjects
        companiesSelectable={false}
        singleCompanyVisible={null}
        onChange={onChange}
      />,
    );
    // With only c1 open, its first level shows; pStray and pLeft are left out because the user is
    // not a member of them.
    expect(shownProjects()).toEqual(['pOffice', 'pWeb']);
    fireEvent.press(arrow('p_pWeb'));
    // pBacklog is also a child of pWeb but stays hidden, being neither in the filter nor an
    // ancestor of a project in it.
    expect(shownProjects()).toEqual(['pOffice', 'pWeb', 'pDesign']);

    const folder = screen.getByTestId('tree-project-pDesign');
    expect(folder.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(folder);
    expect(onChange).not.toHaveBeenCalled();

    // The disabled folder still opens by its arrow, which is the only way to reach pSprint here.
    fireEvent.press(arrow('p_pDesign'));
    fireEvent.press(screen.getByTestId('tree-project-pSprint'));
    expect(onChange).toHaveBeenCalledWith({ projectId: 'pSprint', companyId: 'c1' });
  });

  it('draws each arrow beside its row, never inside it', () => {
    createWorldQv();
    render(<MyProjectsTreeSelect onPress={jest.fn()} />);
    // Opening pWeb first adds a nested row with its own arrow, so the check covers more than the
    // first level.
    fireEvent.press(arrow('p_pWeb'));
    expect(screen.getByTestId('tree-project-pDesign')).toBeTruthy();
    expect(nestedControls(screen.root)).toEqual([]);
  });

  it('hands the pressed project and its organization to onPress', () => {
    createWorldQv();
    const onPress = jest.fn();
    render(<MyProjectsTreeSelect onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tree-project-pOffice'));
    expect(onPress).toHaveBeenCalledWith('pOffice', 'c1');
  });

  it('in a single organization draws no organization row and starts the projects at level 0', () => {
    withWorld((world) => {
      world.companies = world.companies.filter((company) => company.id === 'c1');
    });
    render(<MyProjectsTreeSelect onPress={jest.fn()} />);
    expect(shownCompanies()).toEqual([]);
    expect(shownProjects()).toEqual(['pOffice', 'pWeb']);
    // Level 0 has a width of 40, against 80 for the same project below an organization row.
    expect(indent('pWeb')).toBe(40);
  });

  it('with hideCompany, shows only the organization of the start project, without its row', () => {
    createWorldQv();
    render(
      <MyProjectsTreeSelect
        projectId="pFirm"
        hideCompany
        dontMarkSelectedProject
        onPress={jest.fn()}
      />,
    );
    expect(shownCompanies()).toEqual([]);
    expect(shownProjects()).toEqual(['pFirm']);
    // Its only child, a sprint the user is not in, is not shown: no arrow.
    expect(screen.queryByTestId('tree-arrow-p_pFirm')).toBeNull();
  });

  it('with dontMarkSelectedProject, the start project is not highlighted', () => {
    createWorldQv();
    render(
      <MyProjectsTreeSelect projectId="pOffice" dontMarkSelectedProject onPress={jest.fn()} />,
    );
    expect(nameStyle('pOffice').fontWeight).toBeUndefined();
    expect(screen.getByTestId('tree-project-pOffice').props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('pressing an organization name or its arrow only opens or closes it', () => {
    createWorldQv();
    const onPress = jest.fn();
    render(<MyProjectsTreeSelect onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tree-company-name-c2'));
    // Opening c2 leaves c1 open, so the rows of both follow each other in the order of the
    // organizations.
    expect(shownProjects()).toEqual(['pOffice', 'pWeb', 'pFirm']);
    fireEvent.press(arrow('c_c1'));
    expect(shownProjects()).toEqual(['pFirm']);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ProjectTreeSelector', () => {
  it('marks the selected project, bold, unless told not to', () => {
    // The model is created without keeping the result, as the selector is not handed one and finds
    // it by itself.
    createWorldQv();
    render(
      <ProjectTreeSelector
        parentsFor="task"
        value={{ companyId: 'c1', projectId: 'pOffice' }}
        showProjectIcon
        companiesSelectable={false}
      />,
    );
    // No expansion is given: c1 is open because the chosen project belongs to it, and without that
    // pOffice would have no row to look at.
    expect(nameStyle('pOffice').fontWeight).toBe('bold');
    expect(nameStyle('pWeb').fontWeight).toBeUndefined();
    expect(screen.getAllByTestId('tree-project-icon').length).toBeGreaterThan(0);
  });

  it('always expands a single given organization', () => {
    createWorldQv();
    render(<ProjectTreeSelector parentsFor="task" companies={['c2']} singleCompanyVisible />);
    expect(shownCompanies()).toEqual(['c2']);
    // All of the built first level shows, as no filter is set; pFirmSprint waits below the closed
    // pFirm.
    expect(shownProjects()).toEqual(['pHw', 'pFirm']);
  });
});

describe('ProjectTreeSingleSelect', () => {
  let qv: Qv;
  let companies: CompanyTreeItems[];
  beforeEach(() => {
    qv = createWorldQv();
    companies = new ProjectTreeItemsBuilder(qv).newTask();
  });

  it('closes a node named twice at start with one press', () => {
    const onToggleExpand = jest.fn();
    render(
      <ProjectTreeSingleSelect
        tree={qv.tree}
        companies={companies}
        expanded={{ companies: ['c1'] }}
        value={{ companyId: 'c1', projectId: 'pDesign' }}
        companiesSelectable={false}
        onToggleExpand={onToggleExpand}
      />,
    );
    expect(shownProjects()).toContain('pDesign');
    fireEvent.press(arrow('c_c1'));
    expect(shownProjects()).toEqual([]);
    expect(onToggleExpand).toHaveBeenCalledWith('c_c1', false);
    fireEvent.press(arrow('c_c1'));
    // Closing c1 did not remove the key of pWeb, so pDesign is back as soon as c1 opens again.
    expect(shownProjects()).toContain('pDesign');
    expect(onToggleExpand).toHaveBeenLastCalledWith('c_c1', true);
  });

  it('reports a pressed project with its organization and marks it', () => {
    const onChange = jest.fn();
    render(
      <ProjectTreeSingleSelect
        tree={qv.tree}
        companies={companies}
        expanded={{ companies: ['c2'] }}
        companiesSelectable={false}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('tree-project-pHw'));
    expect(onChange).toHaveBeenCalledWith({ projectId: 'pHw', companyId: 'c2' });
    // No `value` is passed, so the mark comes from the choice the component keeps itself.
    expect(nameStyle('pHw').fontWeight).toBe('bold');
  });

  it('chooses an organization when organizations are selectable', () => {
    const onChange = jest.fn();
    // `companiesSelectable` is left out and so counts as true: the press on the name chooses c2
    // and does not open it, hence the empty list below.
    render(<ProjectTreeSingleSelect tree={qv.tree} companies={companies} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('tree-company-name-c2'));
    expect(onChange).toHaveBeenCalledWith({ companyId: 'c2', projectId: null });
    expect(shownProjects()).toEqual([]);
  });

  it('draws nothing for a multiple choice', () => {
    render(<ProjectTreeSingleSelect tree={qv.tree} companies={companies} multiselect />);
    expect(screen.queryByTestId('project-tree')).toBeNull();
  });

  it('renders only the rows in view of a fully expanded organization of thousands', () => {
    const many = withWorld((world) => {
      for (let i = 0; i < 3000; i += 1) {
        addProject(world, {
          id: `pMany${i}`,
          name: `Project ${String(i).padStart(4, '0')}`,
          parentId: null,
        });
      }
    });
    const built = new ProjectTreeItemsBuilder(many, ['c1']).newTask(many.tree);
    // More than 3000, because the projects c1 already had at the top level are still there.
    expect(built[0].projects.length).toBeGreaterThan(3000);
    render(
      <ProjectTreeSingleSelect
        tree={many.tree}
        companies={built}
        expanded={{ companies: ['c1'] }}
      />,
    );
    expect(screen.getByTestId('tree-project-pMany0')).toBeTruthy();
    expect(screen.queryByTestId('tree-project-pMany2999')).toBeNull();
    // A loose bound: it proves that the list draws a small part of the rows without fixing how
    // many that is.
    expect(shownProjects().length).toBeLessThan(200);
  });
});
